import type { ScreenProps } from '../app/navigation';
import { CityPicker } from './CityPicker';

/** The start-city picker: works on the start group of the filter state. */
export default function StartAddress({ navigation, route }: ScreenProps<'StartAddress'>) {
  return <CityPicker group="start" navigation={navigation} route={route} />;
}

import type { ScreenProps } from '../app/navigation';
import { CityPicker } from './CityPicker';

/** The end-city picker: works on the end group of the filter state. */
export default function EndAddress({ navigation, route }: ScreenProps<'EndAddress'>) {
  return <CityPicker group="end" navigation={navigation} route={route} />;
}

import type { ScreenProps } from '../app/navigation';
import { MonthlyWaybills } from './MonthlyWaybills';

/** All waybills of a chosen month; the title opens the month picker. */
export default function AllTheWaybill(props: ScreenProps<'AllTheWaybill'>) {
  return <MonthlyWaybills kind="month" {...props} />;
}

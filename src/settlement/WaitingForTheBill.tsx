/*
 * Shows the shared monthly waybill list in its "waiting" kind, passing the navigation props
 * straight through.
 */
import type { ScreenProps } from '../app/navigation';
import { MonthlyWaybills } from './MonthlyWaybills';

/** The bills awaiting reconciliation ("待对账"). */
export default function WaitingForTheBill(props: ScreenProps<'WaitingForTheBill'>) {
  return <MonthlyWaybills kind="waiting" {...props} />;
}

/**
 * One driver or captain as the service gives it in the driver lists, and as `jsonData` carries
 * it to the driver form and the driver details. The screens read these fields as they come.
 */
export interface DriverRecord {
  /** Id of the record: the `id` of `Driver/DeleteDriver` and `Driver/UpdateDrivers`. */
  ID: number | string;
  /** Id of the driver person: the `driverId` of `Driver/UpdateDrivers`. */
  DriverID?: number | string;
  Name: string;
  MobileTel: string;
  IdCard?: string;
  QualificationsNum?: string;
  /** Full addresses of the four pictures. */
  IdCardUrl?: string;
  IdCardreverseUrl?: string;
  DriverLicenceUrl?: string;
  QualificationsUrl?: string;
  /** The driving licence's validity, date texts; empty or "0001-01-01" means not set. */
  ValidPeriodFrom?: string;
  ValidPeriodTo?: string;
  /** 1 passed, 2 rejected, 3 pending; other values show as pending. */
  auditstatus?: number | string;
  /** The reviewer's reason for a rejection; may be absent. */
  RejcetReson?: string;
  /** A second, capitalised audit field (the driver list's edit icon tests it). */
  AuditStatus?: number | string;
}

/** One driver or captain as the driver lists give it, and as `jsonData` carries it to the form and the details. */
export interface DriverRecord {
  /** The record's id: the `id` of `Driver/DeleteDriver` and `Driver/UpdateDrivers`. */
  ID: number | string;
  /** The person's id: the `driverId` of `Driver/UpdateDrivers`. */
  DriverID?: number | string;
  Name?: string;
  MobileTel?: string;
  IdCard?: string;
  QualificationsNum?: string;
  IdCardUrl?: string;
  IdCardreverseUrl?: string;
  DriverLicenceUrl?: string;
  QualificationsUrl?: string;
  /** Date texts; empty, or one that reads as year 1, means not set. */
  ValidPeriodFrom?: string;
  ValidPeriodTo?: string;
  /** 1 passed, 2 rejected, 3 pending; other values show as pending. */
  auditstatus?: number | string;
  /** The reviewer's reason for a rejection. */
  RejcetReson?: string;
  /** A second audit field, read only by the driver list's edit icon. */
  AuditStatus?: number | string;
}

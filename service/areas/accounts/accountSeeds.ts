/** The demo users with their tokens, and their frequent places. */
import { city, province, type Region } from '../../places';

/**
 * The field names double as the named parameters of the INSERT in accounts.ts, so renaming one
 * means changing that statement too.
 */
export interface SeedUser {
  /**
   * Unique among the users; the table refuses a second row with the same token.
   */
  token: string;
  userId: number;
  name: string;
  mobile: string;
  /**
   * Empty for the user whose profile is not filled in; the column takes no null.
   */
  idCard: string;
  /** 4 is the ship side; any other value the truck side. */
  userType: number;
  /** The profile's own audit: 1 passed, 0 not filled in, 2 rejected, 3 under review. */
  auditStatus: number;
  companyName: string;
  unread: number;
  description: string;
}

/**
 * `isRoute` and `end` go together: a route has an end, a single place has null there.
 */
export interface SeedLine {
  id: number;
  userId: number;
  /** 0 a single place; 1 a route from the S place to the D place. */
  isRoute: number;
  /**
   * A null city means the whole province.
   */
  start: { province: Region; city: Region | null };
  end: { province: Region; city: Region | null } | null;
}

/**
 * The ids follow the order of the list, and the users endpoint sorts by id, so a new user with the
 * next id belongs at the end. The vehicle counts in the descriptions are plain text and do not
 * follow the fleet's seeds.
 */
export const USERS: readonly SeedUser[] = [
  {
    token: 'demo-truck',
    userId: 1001,
    name: '张建国',
    mobile: '13803150001',
    idCard: '130203198503121234',
    userType: 1,
    auditStatus: 1,
    companyName: '唐山建国运输车队',
    unread: 3,
    description: '车主，资料已审核；14辆车（已通过、未通过、待审核都有），有常跑地和常跑路线',
  },
  {
    token: 'demo-novehicle',
    userId: 1002,
    name: '李明',
    mobile: '13803150002',
    idCard: '120104199002023456',
    userType: 1,
    auditStatus: 1,
    companyName: '',
    unread: 0,
    description: '司机，资料已审核，没有车辆',
  },
  {
    token: 'demo-audit0',
    userId: 1003,
    name: '王芳',
    mobile: '13803150003',
    idCard: '',
    userType: 1,
    auditStatus: 0,
    companyName: '',
    unread: 1,
    description: '司机，还没有填写资料（AuditStatus 0），2辆车',
  },
  {
    token: 'demo-audit2',
    userId: 1004,
    name: '赵磊',
    mobile: '13803150004',
    idCard: '370102198811115678',
    userType: 1,
    auditStatus: 2,
    companyName: '',
    unread: 0,
    description: '司机，资料未审核通过（AuditStatus 2），3辆车',
  },
  {
    token: 'demo-audit3',
    userId: 1005,
    name: '刘洋',
    mobile: '13803150005',
    idCard: '410105199206067890',
    userType: 1,
    auditStatus: 3,
    companyName: '',
    unread: 2,
    description: '司机，资料正在审核（AuditStatus 3），2辆车',
  },
  {
    token: 'demo-ship',
    userId: 1006,
    name: '陈海',
    mobile: '13803150006',
    idCard: '320301198007079012',
    userType: 4,
    auditStatus: 1,
    companyName: '徐州陈海航运有限公司',
    unread: 5,
    description: '船东（userType 4），资料已审核；8条船（已通过、未通过、待审核都有）',
  },
];

/** A demo user's name, by id. */
export function seedUserName(userId: number): string {
  // An unknown id gives an empty name and does not throw.
  return USERS.find((u) => u.userId === userId)?.name ?? '';
}

/** The demo users' frequent places and routes. */
export function seedLines(): SeedLine[] {
  // Takes the province from the city found, so the two can't disagree.
  const at = (cityName: string) => {
    const c = city(cityName);
    return { province: c.province, city: c.city };
  };
  const whole = (provinceName: string) => ({ province: province(provinceName), city: null });
  // Written without ids, which come from the position in the list. The order is also the order in
  // which a user's places are answered.
  const rows: Omit<SeedLine, 'id'>[] = [
    { userId: 1001, isRoute: 0, start: whole('河北'), end: null },
    { userId: 1001, isRoute: 0, start: at('唐山'), end: null },
    { userId: 1001, isRoute: 0, start: at('天津'), end: null },
    { userId: 1001, isRoute: 1, start: at('唐山'), end: at('上海') },
    { userId: 1001, isRoute: 0, start: whole('山东'), end: null },
    { userId: 1001, isRoute: 1, start: at('临沂'), end: at('广州') },
    { userId: 1002, isRoute: 0, start: at('郑州'), end: null },
    { userId: 1003, isRoute: 0, start: at('石家庄'), end: null },
    { userId: 1004, isRoute: 1, start: at('济南'), end: at('北京') },
    { userId: 1005, isRoute: 0, start: whole('江苏'), end: null },
    { userId: 1006, isRoute: 0, start: at('徐州'), end: null },
    { userId: 1006, isRoute: 0, start: whole('安徽'), end: null },
    { userId: 1006, isRoute: 1, start: at('济宁'), end: at('上海') },
  ];
  // Ids run from 3001 for the first row to 3013 for the thirteenth. A row put in the middle shifts
  // the ids of those after it, so add new ones at the end to keep the ids stable.
  return rows.map((row, n) => ({ ...row, id: 3001 + n }));
}

/**
 * Generates src/region/RegionTree.ts, the built-in table of China's provinces, cities and
 * districts, from the civil-affairs division codes of china-region and the readings of
 * pinyin-pro. Run with `npm run regions`; a rerun over the same packages gives the same file.
 *
 * Folding rules, all decided by the six-digit official code (never by a name pattern):
 * - provinces are the codes xx0000 except 71 (台湾), 81 (香港) and 82 (澳门), numbered 001 to 031
 *   in code order; a node's id is its parent's id and its own two code digits padded to three;
 * - a municipality (11, 12, 31, 50) gets one level-2 node of its own name, id "001", holding
 *   every district and county of the municipality (重庆's 5001xx districts and 5002xx counties);
 * - the county-level units directly under a province (codes xx90xx: 济源, 仙桃 …, 石河子 …)
 *   are left out, having no prefecture; the province's "全省" reaches them;
 * - every other code xxyy00 is a level-2 node and every xxyyzz a level-3 node under xxyy00;
 *   a prefecture without county-level divisions (东莞, 中山, 儋州, 嘉峪关) keeps an empty list.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pinyin } from 'pinyin-pro';
import divisions from 'china-region/data/region.json';

export const OUTPUT = resolve(__dirname, '../src/region/RegionTree.ts');
/** The small index the start path reads (the current city's id by name, the province ids), without the table. */
export const INDEX_OUTPUT = resolve(__dirname, '../src/region/regionIndex.ts');

/** Divisions the package lacks; each is added only while the package does not carry its code. */
const SUPPLEMENT: Readonly<Record<string, string>> = {
  // 三沙市's two districts, set up in April 2020, after the package's last crawl of county codes.
  '460301': '西沙区',
  '460302': '南沙区',
};

/** Outside the table: the table's 31 entries are the mainland provinces. */
const LEFT_OUT_PROVINCES = new Set(['71', '81', '82']);
const MUNICIPALITIES = new Set(['11', '12', '31', '50']);
/** Province-level code digits 3-4 of the county-level units directly under a province. */
const DIRECT_COUNTY_GROUP = '90';

/** Ethnic names inside the names of autonomous prefectures; the shown name keeps the place name before them. */
const ETHNIC_NAMES = [
  '朝鲜族', '土家族', '苗族', '藏族', '羌族', '彝族', '布依族', '侗族', '哈尼族', '壮族', '傣族', '景颇族',
  '白族', '傈僳族', '回族', '蒙古族', '蒙古', '柯尔克孜', '哈萨克',
];

/**
 * Reviewed readings where pinyin-pro's normal mode is wrong for a place. A key is a word that
 * may stand anywhere in a shown name; its syllables replace the package's for those characters.
 * Longer keys win over shorter ones that they contain.
 */
export const PINYIN_OVERRIDES: Readonly<Record<string, string>> = {
  // Characters read one way in every place name.
  都: 'du', // 花都, 郫都, 都匀, 都江堰, 丰都, 宁都, 昌都 … (the package says dou)
  什: 'shi', // 喀什, 什邡, 乌什, 阿图什, 塔什库尔干, 克什克腾, 康巴什
  箐: 'qing', // 大箐山
  蚌: 'beng', // 蚌山 (蚌埠 is right already)
  // Words.
  万柏林: 'wan bai lin',
  调兵山: 'diao bing shan',
  闵行: 'min hang',
  乐亭: 'lao ting',
  乐清: 'yue qing',
  民乐: 'min le',
  洪洞: 'hong tong',
  单县: 'shan xian',
  歙县: 'she xian',
  费县: 'bi xian',
  蔚县: 'yu xian',
  浚县: 'xun xian',
  黄陂: 'huang pi',
  六合: 'lu he',
  珲春: 'hun chun',
  大城: 'da cheng',
  大埔: 'da bu',
  吴堡: 'wu bu',
  尉犁: 'yu li',
  泌阳: 'bi yang',
  涡阳: 'guo yang',
  中牟: 'zhong mu',
  召陵: 'shao ling',
  筠连: 'jun lian',
  覃塘: 'tan tang',
  宕昌: 'tan chang',
  繁峙: 'fan shi',
  穆棱: 'mu ling',
  曾都: 'zeng du',
};

type Level3 = { code: string; name: string };
type Level2 = { code: string; name: string; sub: Level3[] };
type Province = { num: string; name: string; sub: Level2[] };

/** Province shown name: without 省, 市 or the autonomous region's ethnic name and 自治区 (内蒙古 keeps its name). */
function shownProvinceName(full: string): string {
  return full.replace(/(壮族自治区|回族自治区|维吾尔自治区|自治区|省|市)$/, '');
}

function stripEthnic(text: string): string {
  let rest = text;
  for (;;) {
    const hit = ETHNIC_NAMES.find((e) => rest.length > e.length && rest.endsWith(e));
    if (!hit) return rest;
    rest = rest.slice(0, -hit.length);
  }
}

/** Level-2 shown name: the place name without 市, 地区, 盟, and an autonomous prefecture's place name only. */
export function shownCityName(full: string): string {
  if (full.endsWith('自治州')) return stripEthnic(full.slice(0, -'自治州'.length));
  return full.replace(/(市|地区|盟)$/, '');
}

const OVERRIDE_KEYS = Object.keys(PINYIN_OVERRIDES).sort((a, b) => b.length - a.length);

/** Lower-case toneless pinyin of a shown name, ü written as v. */
export function toPinyin(text: string): string {
  const syllables = pinyin(text, { toneType: 'none', type: 'array', v: true });
  if (syllables.length !== text.length) throw new Error(`pinyin: ${text} gives ${syllables.join(' ')}`);
  const fixed = new Array<boolean>(text.length).fill(false);
  for (const key of OVERRIDE_KEYS) {
    const reading = (PINYIN_OVERRIDES[key] ?? '').split(' ');
    for (let at = text.indexOf(key); at >= 0; at = text.indexOf(key, at + 1)) {
      if (fixed.slice(at, at + key.length).some(Boolean)) continue;
      reading.forEach((s, i) => {
        syllables[at + i] = s;
        fixed[at + i] = true;
      });
    }
  }
  const out = syllables.join('').toLowerCase();
  if (!/^[a-z]+$/.test(out)) throw new Error(`pinyin: ${text} gives ${out}`);
  return out;
}

function nodeName(shown: string): string {
  return `${shown}-${toPinyin(shown)}`;
}

/** Reads the package's flat code → name map into provinces in code order. */
export function fold(source: Readonly<Record<string, string>>): Province[] {
  const all: Record<string, string> = { ...source };
  for (const [code, name] of Object.entries(SUPPLEMENT)) if (!(code in all)) all[code] = name;
  const codes = Object.keys(all).sort();
  for (const code of codes) if (!/^\d{6}$/.test(code)) throw new Error(`unexpected code ${code}`);
  const provinces: Province[] = [];
  const provinceOf = new Map<string, Province>();
  const byCity = new Map<string, Level2>();
  let num = 0;
  for (const code of codes) {
    const p = code.slice(0, 2);
    if (LEFT_OUT_PROVINCES.has(p) || !code.endsWith('0000')) continue;
    num += 1;
    const name = shownProvinceName(all[code] ?? '');
    const province: Province = { num: String(num).padStart(3, '0'), name, sub: [] };
    provinces.push(province);
    provinceOf.set(p, province);
    if (MUNICIPALITIES.has(p)) {
      const city: Level2 = { code: '01', name, sub: [] };
      province.sub.push(city);
      byCity.set(p, city);
    }
  }
  for (const code of codes) {
    const p = code.slice(0, 2);
    const c = code.slice(2, 4);
    const d = code.slice(4, 6);
    const province = provinceOf.get(p);
    if (!province || c === '00' || c === DIRECT_COUNTY_GROUP) continue;
    const name = all[code] ?? '';
    if (MUNICIPALITIES.has(p)) {
      if (d === '00') throw new Error(`municipality ${p} has a level-2 code ${code}`);
      byCity.get(p)?.sub.push({ code: d, name });
    } else if (d === '00') {
      const city: Level2 = { code: c, name: shownCityName(name), sub: [] };
      province.sub.push(city);
      byCity.set(p + c, city);
    } else {
      const city = byCity.get(p + c);
      if (!city) throw new Error(`county ${code} ${name} has no prefecture`);
      city.sub.push({ code: d, name });
    }
  }
  return provinces;
}

/** The packed text of one province: "<num>name|<cc>city:<dd>district,<dd>district|<cc>city…". */
function packProvince(pr: Province): string {
  const cities = pr.sub.map((city) => {
    const districts = city.sub.map((d) => d.code + nodeName(d.name)).join(',');
    return city.code + nodeName(city.name) + (districts ? `:${districts}` : '');
  });
  return [pr.num.slice(1) + nodeName(pr.name), ...cities].join('|');
}

/** The table's order of the provinces: 002 first, then 003 to 031 without 009 and 022, then 009, 022, 001. */
const TAIL = ['009', '022', '001'];

function orderedProvinces(source: Readonly<Record<string, string>>): Province[] {
  const provinces = fold(source);
  if (provinces.length !== 31) throw new Error(`expected 31 provinces, got ${provinces.length}`);
  return [
    ...provinces.filter((p) => !TAIL.includes(p.num)),
    ...TAIL.map((n) => provinces.find((p) => p.num === n)).filter((p): p is Province => p !== undefined),
  ];
}

export function renderRegionModule(source: Readonly<Record<string, string>> = divisions): string {
  const lines = orderedProvinces(source).map((p) => `  '${packProvince(p)}',`);
  return `${HEADER}${lines.join('\n')}\n];\n${LOADER}`;
}

/** The index: one province a line, its two number digits, then each city's two code digits and shown name, split by blanks. */
export function renderIndexModule(source: Readonly<Record<string, string>> = divisions): string {
  const lines = orderedProvinces(source).map((p) => `  '${[p.num.slice(1), ...p.sub.map((c) => c.code + c.name)].join(' ')}',`);
  return `${INDEX_HEADER}${lines.join('\n')}\n];\n${INDEX_LOOKUP}`;
}

const INDEX_HEADER = `// Generated by scripts/gen-regions.ts beside RegionTree.ts. Do not edit by hand: change the
// generator and run \`npm run regions\`.

/**
 * The provinces and their cities in the table's order, without districts or readings: one
 * province a line, its two number digits, then each city's two code digits and shown name,
 * split by blanks. Ids are built as in the table.
 */
const CITIES: readonly string[] = [
`;

const INDEX_LOOKUP = `
/** The province ids, "001" and the province's number padded to three. */
export const PROVINCE_IDS: ReadonlySet<string> = new Set(CITIES.map((line) => \`0010\${line.slice(0, 2)}\`));

/**
 * The id of the first level-2 node of the table whose shown name is \`name\`, or null. The
 * table's first two nodes hold one level-2 node each, named as themselves and without an id.
 */
export function cityIdByName(name: string): string | null {
  if (name === '全国' || name === '推荐') return '';
  for (const line of CITIES) {
    const [num = '', ...cities] = line.split(' ');
    const city = cities.find((entry) => entry.slice(2) === name);
    if (city) return \`0010\${num}0\${city.slice(0, 2)}\`;
  }
  return null;
}
`;
const HEADER = `// Generated by scripts/gen-regions.ts from china-region (civil-affairs division codes) and
// pinyin-pro. Do not edit by hand: change the generator and run \`npm run regions\`.

/** A region: "<shown name>-<pinyin>", a chain of three-digit codes, and the children (none on level 3). */
export type RegionNode = { name: string; id: string; sub?: RegionNode[] };

/**
 * One province a line: two digits of its number and its name, then "|" before each city, whose
 * two code digits and name may be followed by ":" and its districts, each two digits and a name,
 * split by ",". Ids are the parent's id and the two digits padded to three.
 */
const PACKED: readonly string[] = [
`;

const LOADER = `
function pad(parentId: string, entry: string): { name: string; id: string } {
  return { name: entry.slice(2), id: \`\${parentId}0\${entry.slice(0, 2)}\` };
}

function unpack(line: string): RegionNode {
  const [head = '', ...cities] = line.split('|');
  const province = pad('001', head);
  return {
    ...province,
    sub: cities.map((text) => {
      const [cityText = '', districts] = text.split(':');
      const city = pad(province.id, cityText);
      return { ...city, sub: districts ? districts.split(',').map((d) => pad(city.id, d)) : [] };
    }),
  };
}

/** Nationwide and recommended, then the 31 provinces in the pickers' order. */
export const RegionTree: readonly RegionNode[] = [
  { name: '全国-quanguo', id: '', sub: [{ name: '全国-quanguo', id: '', sub: [{ name: '全国-quanguo', id: '' }] }] },
  { name: '推荐-tuijian', id: '', sub: [{ name: '推荐-tuijian', id: '' }] },
  ...PACKED.map(unpack),
];
`;

function main(): void {
  writeFileSync(OUTPUT, renderRegionModule());
  writeFileSync(INDEX_OUTPUT, renderIndexModule());
  console.log(`regions: wrote ${OUTPUT} and ${INDEX_OUTPUT}`);
}

if (resolve(process.argv[1] ?? '') === __filename) main();

/*
 * Checks the built-in region table twice over: as the app imports it, and through the generator's
 * own functions on small inputs. The first group flattens `RegionTree` into provinces, cities and
 * districts once, then tests ids, counts, names and readings against those shared lists. The
 * second group calls the generator's naming, pinyin and folding steps directly, so a failure there
 * points at a rule rather than at data. The two meet where the committed table file is compared
 * with a fresh rendering.
 */
import { readFileSync } from 'node:fs';
import { fold, OUTPUT, renderRegionModule, shownCityName, toPinyin } from './gen-regions';
import { RegionTree, type RegionNode } from '../src/region/RegionTree';

/**
 * The first two entries, nationwide and recommended, have empty ids and no real divisions, so they
 * are cut off here; otherwise the id pattern and the counts below would fail on them.
 */
const provinces = RegionTree.slice(2);
const cities = provinces.flatMap((p) => p.sub ?? []);
const districts = cities.flatMap((c) => c.sub ?? []);
/**
 * Names are stored as "shown-pinyin", so 唐山-tangshan gives 唐山.
 */
const shown = (node: RegionNode) => node.name.split('-')[0];

/**
 * Visits a node before its children and hands each child its parent. Nodes of the top list get no
 * parent, which the id check uses to tell provinces from deeper levels.
 */
function walk(nodes: readonly RegionNode[], visit: (node: RegionNode, parent?: RegionNode) => void, parent?: RegionNode) {
  for (const node of nodes) {
    visit(node, parent);
    walk(node.sub ?? [], visit, node);
  }
}

function city(id: string): RegionNode {
  const found = cities.find((c) => c.id === id);
  if (!found) throw new Error(`no city ${id}`);
  return found;
}

describe('RegionTree', () => {
  it('heads the table with nationwide and recommended, then the provinces in the pickers\' order', () => {
    expect(RegionTree.slice(0, 2)).toEqual([
      { name: '全国-quanguo', id: '', sub: [{ name: '全国-quanguo', id: '', sub: [{ name: '全国-quanguo', id: '' }] }] },
      { name: '推荐-tuijian', id: '', sub: [{ name: '推荐-tuijian', id: '' }] },
    ]);
    // Numbers 3 to 31 without 9 and 22 are 27 provinces; with 2 in front and 9, 22, 1 behind they
    // make 31, and the two head entries bring the table to 33.
    const middle = Array.from({ length: 29 }, (_, i) => i + 3).filter((n) => n !== 9 && n !== 22);
    const order = [2, ...middle, 9, 22, 1].map((n) => `001${String(n).padStart(3, '0')}`);
    expect(RegionTree).toHaveLength(33);
    expect(provinces.map((p) => p.id)).toEqual(order);
    expect(provinces.map((p) => p.name).join(' ')).toBe(
      '天津-tianjin 河北-hebei 山西-shanxi 内蒙古-neimenggu 辽宁-liaoning 吉林-jilin 黑龙江-heilongjiang ' +
        '江苏-jiangsu 浙江-zhejiang 安徽-anhui 福建-fujian 江西-jiangxi 山东-shandong 河南-henan 湖北-hubei ' +
        '湖南-hunan 广东-guangdong 广西-guangxi 海南-hainan 四川-sichuan 贵州-guizhou 云南-yunnan 西藏-xizang ' +
        '陕西-shanxi 甘肃-gansu 青海-qinghai 宁夏-ningxia 新疆-xinjiang 上海-shanghai 重庆-chongqing 北京-beijing',
    );
  });

  it('chains every id from its parent\'s, unique across the table', () => {
    const ids: string[] = [];
    walk(provinces, (node, parent) => {
      // Each level adds exactly three digits: 河北 is 001003, its city 唐山 001003002, and 路北区 below
      // that 001003002003. A province has no parent node and starts from 001.
      expect(node.id).toMatch(new RegExp(`^${parent ? parent.id : '001'}\\d{3}$`));
      ids.push(node.id);
    });
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('keeps the complete levels: every prefecture and every county-level division below one', () => {
    expect(cities).toHaveLength(337);
    expect(districts).toHaveLength(2814);
    // A city always carries a list, even an empty one, while a district has no `sub` key at all;
    // that difference marks the last level.
    expect(cities.every((c) => Array.isArray(c.sub))).toBe(true);
    expect(districts.every((d) => !('sub' in d))).toBe(true);
  });

  it.each([
    ['001001', '北京-beijing', 16],
    ['001002', '天津-tianjin', 16],
    ['001009', '上海-shanghai', 16],
    ['001022', '重庆-chongqing', 38],
  ])('gives municipality %s one city of its own name holding all its districts', (id, name, count) => {
    const province = provinces.find((p) => p.id === id);
    expect(province?.name).toBe(name);
    expect(province?.sub).toHaveLength(1);
    // The single city repeats the province's name and adds 001 to its id, so 重庆 is 001022 as a
    // province and 001022001 as a city.
    expect(province?.sub?.[0]).toMatchObject({ name, id: `${id}001` });
    expect(province?.sub?.[0]?.sub).toHaveLength(count);
  });

  it('numbers cities and districts by their official codes', () => {
    // Official code 130203 maps here: 13 is the third province in code order, then 02 and 03 are
    // padded to 002 and 003.
    const tangshan = city('001003002');
    expect(tangshan.name).toBe('唐山-tangshan');
    expect(tangshan.sub).toHaveLength(14);
    expect(tangshan.sub?.find((d) => d.id === '001003002003')?.name).toBe('路北区-lubeiqu');
  });

  // The first four have no county-level divisions and must stay selectable with an empty list. 三沙
  // has the two districts that the generator's supplement also lists.
  it.each([
    ['东莞', '001019019', 0],
    ['中山', '001019020', 0],
    ['儋州', '001021004', 0],
    ['嘉峪关', '001028002', 0],
    ['三沙', '001021003', 2],
  ])('keeps the prefecture %s (%s) with %i districts', (name, id, count) => {
    expect(shown(city(id))).toBe(name);
    expect(city(id).sub).toHaveLength(count);
  });

  it('keeps 重庆\'s urban districts and its counties', () => {
    const names = (city('001022001').sub ?? []).map(shown);
    expect(names).toEqual(expect.arrayContaining(['渝中区', '江北区', '沙坪坝区', '万州区', '城口县', '彭水苗族土家族自治县']));
    expect(city('001021003').sub?.map((d) => d.name)).toEqual(['西沙区-xishaqu', '南沙区-nanshaqu']);
  });

  it('leaves out the county-level units directly under a province', () => {
    // Their official codes have 90 as the middle pair, which marks units without a prefecture to
    // hang under.
    const direct = ['济源市', '仙桃市', '神农架林区', '五指山市', '石河子市'];
    expect(districts.map(shown).filter((n) => direct.includes(n ?? ''))).toEqual([]);
  });

  it('writes every name as the shown name, one "-" and lower-case pinyin', () => {
    // This walk includes the two head entries, so they must follow the same name format as real
    // places.
    walk(RegionTree, (node) => expect(node.name).toMatch(/^[\u4e00-\u9fa5]+-[a-z]+$/));
  });

  it('shows cities without their administrative suffix and districts with theirs', () => {
    expect(cities.map(shown).filter((n) => /(市|地区|盟|自治州)$/.test(n ?? ''))).toEqual([]);
    expect(cities.map(shown)).toEqual(expect.arrayContaining(['恩施', '海西', '伊犁', '兴安', '阿里', '大兴安岭', '湘西', '黔西南']));
    expect(districts.every((d) => /(区|县|市|旗|特区|林区)$/.test(shown(d) ?? ''))).toBe(true);
  });

  // 海南 is a province and also a prefecture of 青海, and 山西 and 陕西 are both read shanxi, so neither
  // name nor pinyin identifies a node.
  it('keeps places that share a shown name or a pinyin apart by id', () => {
    expect(provinces.find((p) => p.id === '001021')?.name).toBe('海南-hainan');
    expect(city('001029025').name).toBe('海南-hainan');
    expect(provinces.find((p) => p.id === '001004')?.name).toBe('山西-shanxi');
    expect(provinces.find((p) => p.id === '001027')?.name).toBe('陕西-shanxi');
  });

  it.each([
    // The package's readings that are right for places.
    ['重庆', 'chongqing'], ['长沙', 'changsha'], ['厦门', 'xiamen'], ['蚌埠', 'bengbu'], ['六安', 'luan'],
    ['乐山', 'leshan'], ['番禺区', 'panyuqu'], ['铅山县', 'yanshanxian'], ['吕梁', 'lvliang'], ['长子县', 'zhangzixian'],
    ['东阿县', 'dongexian'], ['莘县', 'shenxian'], ['盱眙县', 'xuyixian'], ['枞阳县', 'zongyangxian'],
    // The reviewed overrides.
    ['花都区', 'huaduqu'], ['郫都区', 'piduqu'], ['都匀市', 'duyunshi'], ['成都', 'chengdu'], ['喀什', 'kashi'],
    ['什邡市', 'shifangshi'], ['大箐山县', 'daqingshanxian'], ['蚌山区', 'bengshanqu'], ['万柏林区', 'wanbailinqu'],
    ['调兵山市', 'diaobingshanshi'], ['闵行区', 'minhangqu'], ['乐亭县', 'laotingxian'], ['乐清市', 'yueqingshi'],
    ['民乐县', 'minlexian'], ['洪洞县', 'hongtongxian'], ['单县', 'shanxian'], ['歙县', 'shexian'], ['费县', 'bixian'],
    ['蔚县', 'yuxian'], ['浚县', 'xunxian'], ['黄陂区', 'huangpiqu'], ['六合区', 'luhequ'], ['珲春市', 'hunchunshi'],
    ['大城县', 'dachengxian'], ['大埔县', 'dabuxian'], ['吴堡县', 'wubuxian'], ['尉犁县', 'yulixian'],
    ['泌阳县', 'biyangxian'], ['涡阳县', 'guoyangxian'], ['中牟县', 'zhongmuxian'], ['召陵区', 'shaolingqu'],
    ['筠连县', 'junlianxian'], ['覃塘区', 'tantangqu'], ['宕昌县', 'tanchangxian'], ['繁峙县', 'fanshixian'],
    ['穆棱市', 'mulingshi'], ['曾都区', 'zengduqu'],
  ])('reads %s as %s', (name, reading) => {
    // A name can occur on several levels, as 重庆 does as province and city. All matches are
    // gathered and must agree on one reading.
    const nodes: RegionNode[] = [];
    walk(RegionTree, (node) => {
      if (shown(node) === name) nodes.push(node);
    });
    expect(nodes.length).toBeGreaterThan(0);
    expect(new Set(nodes.map((n) => n.name))).toEqual(new Set([`${name}-${reading}`]));
  });

  it('is what the generator writes', () => {
    // Compares the whole text, so any change to the generator's rules, templates or source
    // packages that alters the output fails here until `npm run regions` rewrites the table.
    expect(readFileSync(OUTPUT, 'utf8')).toBe(renderRegionModule());
  });
});

describe('gen-regions', () => {
  it.each([
    ['唐山市', '唐山'], ['阿里地区', '阿里'], ['锡林郭勒盟', '锡林郭勒'], ['恩施土家族苗族自治州', '恩施'],
    ['海西蒙古族藏族自治州', '海西'], ['伊犁哈萨克自治州', '伊犁'], ['克孜勒苏柯尔克孜自治州', '克孜勒苏'],
  ])('shows the city %s as %s', (full, name) => {
    // For 恩施土家族苗族自治州 the suffix 自治州 goes first, then ethnic names are peeled off the end one at a
    // time: 苗族, then 土家族, leaving 恩施.
    expect(shownCityName(full)).toBe(name);
  });

  it('gives ü as v and overrides only the reviewed words', () => {
    expect(toPinyin('绿春县')).toBe('lvchunxian');
    // 乐亭 and 乐清 are overridden as whole words, so 乐平 keeps the package's reading le.
    expect(toPinyin('乐平市')).toBe('lepingshi');
  });

  it('folds by code: municipalities into one city, direct county groups out, the supplement only where missing', () => {
    // 东城区 lands in 北京's single city. 419001 is dropped, leaving 河南 an empty list. 460301 is
    // already present and is not added again, while the missing 460302 comes from the supplement.
    // 710000 is left out and takes no number. Numbers count only the provinces given, so 河南 is 003
    // here but 016 in the full table.
    const source = {
      '110000': '北京市', '110101': '东城区',
      '130000': '河北省', '130200': '唐山市', '130203': '路北区',
      '410000': '河南省', '419001': '济源市',
      '460000': '海南省', '460300': '三沙市', '460301': '西沙区',
      '710000': '台湾省',
    };
    expect(fold(source)).toEqual([
      { num: '001', name: '北京', sub: [{ code: '01', name: '北京', sub: [{ code: '01', name: '东城区' }] }] },
      { num: '002', name: '河北', sub: [{ code: '02', name: '唐山', sub: [{ code: '03', name: '路北区' }] }] },
      { num: '003', name: '河南', sub: [] },
      { num: '004', name: '海南', sub: [{ code: '03', name: '三沙', sub: [{ code: '01', name: '西沙区' }, { code: '02', name: '南沙区' }] }] },
    ]);
  });

  it('stops on a county without its prefecture', () => {
    // Without 130200 there is no city to hold 130203, and fold throws rather than losing the
    // district silently.
    expect(() => fold({ '130000': '河北省', '130203': '路北区' })).toThrow(/no prefecture/);
  });
});

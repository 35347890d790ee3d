/*
 * Sends multipart bodies to `file/Upload` through a sandbox that is made new for each test and
 * closed after it, so no stored picture carries over. The accepted cases check the answered
 * address against the prefix, the folder and the extension, and one fetches the bytes again by
 * that address. The refused cases share a single table and one expectation: a non-zero code and
 * null Data.
 */
import { PICTURE_PREFIX_LENGTH } from '../../pictures';
import { encodePng } from '../../png';
import { MAX_UPLOAD_BYTES } from './uploadRules';
import { TestSandbox, type UploadPart } from '../../testkit';

let sandbox: TestSandbox;
beforeEach(() => {
  sandbox = new TestSandbox();
});
afterEach(() => sandbox.close());

const png = encodePng(4, 4, () => [10, 20, 30]);
/**
 * A JPEG signature followed by 60 filler bytes is enough, since the route looks at the first bytes
 * and does not decode the image.
 */
const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60, 1)]);

const upload = (folderQuery: string, parts: UploadPart[]) => sandbox.upload(folderQuery, parts);

describe('file/Upload', () => {
  it.each(['idcard', 'sfzfmcard', 'drivecard', 'cycard', 'shippic'])('stores a picture in %s under a name of its own, 28 characters after the origin', async (folder) => {
    const res = await upload(`?folder=${folder}`, [{ name: 'picture', filename: '../../evil.png', body: png }]);
    const address = res.json<{ RetCode: number; Data: string }>().Data;
    expect(address.slice(0, PICTURE_PREFIX_LENGTH)).toBe('http://127.0.0.1:47361/pics/');
    expect(address.slice(PICTURE_PREFIX_LENGTH)).toMatch(new RegExp(`^${folder}/[0-9a-f]{8}\\.png$`));
    // `inject` takes a path, so the origin is cut from the address; no token is sent, just as an
    // image request would carry none.
    const back = await sandbox.app.inject({ url: new URL(address).pathname });
    expect(back.rawPayload.equals(png)).toBe(true);
  });

  it('takes a JPEG by its first bytes', async () => {
    const res = await upload('?folder=cycard', [{ name: 'picture', filename: 'image.png', body: jpeg }]);
    expect(res.json<{ Data: string }>().Data).toMatch(/cycard\/[0-9a-f]{8}\.jpg$/);
  });

  // Each row breaks one rule: the folder rows carry a valid PNG, the others a valid folder. The
  // oversized body starts as a real PNG and exceeds the limit by that PNG's length, so its type
  // cannot be the reason.
  it.each<[string, string, { name: string; filename?: string; body: Buffer | string }[]]>([
    ['another folder', '?folder=upload', [{ name: 'picture', filename: 'image.png', body: png }]],
    ['no folder', '', [{ name: 'picture', filename: 'image.png', body: png }]],
    ['a plain traversal', '?folder=../idcard', [{ name: 'picture', filename: 'image.png', body: png }]],
    ['an encoded traversal', '?folder=%2e%2e%2fidcard', [{ name: 'picture', filename: 'image.png', body: png }]],
    ['a folder beneath one', '?folder=idcard%2f..', [{ name: 'picture', filename: 'image.png', body: png }]],
    ['a GIF', '?folder=idcard', [{ name: 'picture', filename: 'image.png', body: 'GIF89a-----' }]],
    ['text that is no picture', '?folder=idcard', [{ name: 'picture', filename: 'image.png', body: 'hello' }]],
    ['no picture part', '?folder=idcard', [{ name: 'photo', filename: 'image.png', body: png }]],
    ['a picture over the size', '?folder=idcard', [{ name: 'picture', filename: 'image.png', body: Buffer.concat([png, Buffer.alloc(MAX_UPLOAD_BYTES)]) }]],
  ])('refuses %s', async (_case, query, parts) => {
    const res = await upload(query, parts);
    const env = res.json<{ RetCode: number; Data: unknown }>();
    // Dots and slashes fail the schema pattern before the handler runs, other rows are refused
    // inside it, so no exact code is expected.
    expect(env.RetCode).not.toBe(0);
    expect(env.Data).toBeNull();
  });
});

/*
 * Runs the real `PhotoUploader` and `PhotoGroup` against a fake upload service, so each test
 * decides when and in what order requests are answered. A test adds or loads photos, answers a
 * recorded call by its index, waits for `settled()` and then reads the tiles and upload entries.
 * The cases cover the limit and the add tile, unique ids, matching replies to tiles, retries, and
 * replies that come after a clear or a close. A last group checks `checkIsUrl`.
 */
import { describe, expect, it } from 'vitest';
import { LocalImageFile } from '../../appv2/mixin/LocalImageFile';
import { ApiResponse } from '../../core/api/ApiResponse';
import type { UploadImageItem } from '../../core/api/upload/uploads';
import { checkIsUrl } from './ImagePicked';
import { PhotoGroup } from './PhotoGroup';
import { PhotoUploader, type PhotoUploadServices } from './PhotoUploader';

/**
 * `data` is left untyped so that a test can also pass a good reply with a short list or with no
 * list at all.
 */
const ok = (data: unknown) => ApiResponse.fromJson({ code: 200, data, message: '', result: true });
const failed = () => ApiResponse.failure(500, 'Lỗi máy chủ');

/** Uploads that wait until the test answers them, in any order; a clock that stands still. */
class FakeUploads implements PhotoUploadServices {
  /**
   * One record for each request, in the order sent, so `calls[1]` is the second request. Its
   * `answer` resolves the promise with a reply, or rejects it when given an `Error`.
   */
  readonly calls: { items: readonly UploadImageItem[]; answer: (reply: ApiResponse | Error) => void }[] = [];
  /**
   * Standing still, it gives every photo the same starting number, so ids differ only through the
   * engine's own counting.
   */
  clock = 1_700_000_000_000;
  upload = (items: readonly UploadImageItem[]) =>
    new Promise<ApiResponse>((resolve, reject) => {
      this.calls.push({ items, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
    });
  now = () => this.clock;
  fileName = (base: string) => `USER_${base}.jpg`;
}

/**
 * The zero timer fires after the promise callbacks already queued, so the engine has moved past
 * its `await` and settled the tiles by then. Checks made without this wait would still see the old
 * statuses.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const file = (name: string) => new LocalImageFile(`blob:http://localhost/${name}`, new Blob([name]));
const ids = (group: PhotoGroup) => group.picked.map((t) => t.id);
/**
 * Reads in drawn order, newest first, while `ids` follows the stored order with the add tile at
 * the front.
 */
const looks = (group: PhotoGroup) => group.drawn.map((t) => (t.isAddTile ? 'add' : t.status));

function setup() {
  const fake = new FakeUploads();
  return { fake, engine: new PhotoUploader(() => 'HD-1', fake) };
}

describe('photo group limits', () => {
  // The add tile counts towards the list length: with limit 2, the first photo makes 2 entries and
  // the tile stays, the second makes 3 and it goes. An `undefined` limit takes the constructor's
  // default, which is unlimited.
  it.each([
    // group limit, photos added one at a time, add tile left after each
    ['identity', 2, [true, false]],
    ['acceptance point', 1, [false]],
    ['unlimited', undefined, [true, true, true, true]],
  ] as const)('%s: the add tile leaves at the limit', (_name, limit, addTileAfter) => {
    const { engine } = setup();
    const group = new PhotoGroup('G', limit);
    const seen = addTileAfter.map((_, i) => {
      engine.add(group, [file(`p${i}`)]);
      return group.canAdd;
    });
    expect(seen).toEqual(addTileAfter);
    // When the add tile is there it must be drawn last; when it is gone the last drawn tile is a
    // photo, so both sides are false.
    expect(group.drawn.at(-1)?.isAddTile ?? false).toBe(group.canAdd);
  });

  it('brings the add tile back first when a clear takes the group below its limit', () => {
    const { engine } = setup();
    const identity = new PhotoGroup('IDENTITY', 2);
    const [a] = engine.add(identity, [file('a')]);
    engine.add(identity, [file('b')]);
    expect(identity.canAdd).toBe(false);
    identity.clear(a.id);
    expect(identity.picked[0].isAddTile).toBe(true);
    expect(looks(identity)).toEqual(['PROCESS', 'add']);
    // Index 1 is photo b here, because the add tile that came back holds index 0.
    identity.clear(identity.picked[1].id);
    expect(looks(identity)).toEqual(['add']);

    const point = new PhotoGroup('AREA', 1);
    const [p] = engine.add(point, [file('p')]);
    point.clear(p.id);
    expect(looks(point)).toEqual(['add']);
    engine.add(point, [file('q')]);
    expect(point.canAdd).toBe(false);
  });

  it('draws the newest photo first and the add tile last', () => {
    const { engine, fake } = setup();
    const bills = new PhotoGroup('BILL');
    engine.add(bills, [file('first')]);
    // Moves the second pick to a later time; the drawn order itself comes from the order of
    // appending, not from the ids.
    fake.clock += 5;
    engine.add(bills, [file('second'), file('third')]);
    expect(bills.drawn.map((t) => t.path.split('/').at(-1) || 'add')).toEqual([
      'third',
      'second',
      'first',
      'add',
    ]);
  });

  it('loads stored photos as uploaded, shows a set above the limit in full, and counts them down', () => {
    const { engine } = setup();
    const identity = new PhotoGroup('IDENTITY', 2);
    // Three stored photos behind the add tile make 4 entries against a limit of 2. The limit takes
    // away only the add tile, so all 3 photos stay.
    engine.load(identity, ['https://s/1.jpg', 'https://s/2.jpg', 'https://s/3.jpg']);
    expect(looks(identity)).toEqual(['SUCCESS', 'SUCCESS', 'SUCCESS']);
    expect(identity.urls).toEqual(['https://s/1.jpg', 'https://s/2.jpg', 'https://s/3.jpg']);
    expect(identity.uploads.map((u) => u.id)).toEqual(ids(identity));
    identity.clear(identity.picked[0].id);
    // Two photos are left and 2 is not below the limit of 2, so there is still no add tile. The
    // next clear leaves 1 and brings it back.
    expect(identity.canAdd).toBe(false);
    identity.clear(identity.picked[0].id);
    expect(looks(identity)).toEqual(['SUCCESS', 'add']);
    expect(identity.urls).toEqual(['https://s/3.jpg']);

    const point = new PhotoGroup('AREA', 1);
    // An empty load leaves the list at 1 entry, which is not over the limit of 1, so the add tile
    // survives.
    engine.load(point, []);
    expect(looks(point)).toEqual(['add']);
    engine.load(point, ['https://s/area.jpg']);
    expect(looks(point)).toEqual(['SUCCESS']);
  });
});

describe('photo ids', () => {
  it('stay unique within a pick, across groups of one word and after a clear, even on one millisecond', async () => {
    const { engine, fake } = setup();
    const one = new PhotoGroup('AREA', 1);
    const two = new PhotoGroup('AREA', 1);
    const business = new PhotoGroup('BUSINESS');
    // The two stored photos take the clock's number and the one after it. The pick then starts at
    // offsets 0, 1 and 2, and each photo steps on to the next free number, which gives 2, 3 and 4.
    engine.load(business, ['https://s/a.jpg', 'https://s/b.jpg']);
    const pick = engine.add(business, [file('c'), file('d'), file('e')]);
    const [x] = engine.add(one, [file('x')]);
    one.clear(x.id);
    engine.add(one, [file('y')]);
    engine.add(two, [file('z')]);
    const all = [...ids(business), ...ids(one), ...ids(two)].filter((id) => id !== 'LAST');
    // The cleared id is put in as well: the set is one larger than the list only if no later photo
    // was given that id again.
    expect(new Set([...all, x.id]).size).toBe(all.length + 1);
    expect(pick.map((t) => t.id)).toEqual([
      `BUSINESS${fake.clock + 2}`,
      `BUSINESS${fake.clock + 3}`,
      `BUSINESS${fake.clock + 4}`,
    ]);
    // The reply for the cleared tile does not land on the photo taken after it.
    fake.calls[1].answer(ok(['https://s/x.jpg']));
    await settled();
    expect(one.uploads).toHaveLength(0);
  });
});

describe('uploads', () => {
  it('sends a pick in one request and settles each tile by its position in the reply', async () => {
    const { engine, fake } = setup();
    const business = new PhotoGroup('BUSINESS');
    engine.load(business, ['https://s/old.jpg']);
    const earlier = engine.add(business, [file('a')]);
    const pick = engine.add(business, [file('b'), file('c'), file('d')]);
    // Loading the stored photo sent nothing, so the two calls are the single photo and the pick of
    // three.
    expect(fake.calls.map((c) => c.items.length)).toEqual([1, 3]);
    expect(fake.calls[1].items[0]).toEqual({ path: pick[0].local?.source, file: 'USER_HD-1.jpg' });
    fake.calls[1].answer(ok(['https://s/b.jpg', 'https://s/c.jpg', 'https://s/d.jpg']));
    await settled();
    expect(pick.map((t) => t.status)).toEqual(['SUCCESS', 'SUCCESS', 'SUCCESS']);
    expect(earlier[0].status).toBe('PROCESS');
    expect(business.urls).toEqual([
      'https://s/old.jpg',
      'https://s/b.jpg',
      'https://s/c.jpg',
      'https://s/d.jpg',
    ]);
    // The earlier photo answers last: the URLs follow the order the uploads succeeded in.
    fake.calls[0].answer(ok(['https://s/a.jpg']));
    await settled();
    expect(business.urls.at(-1)).toBe('https://s/a.jpg');
  });

  // In the second row the list has two entries for three tiles, so the third tile has nothing at
  // its position and fails. In the last row the rejected promise is caught inside `upload` and
  // ends like a refused reply.
  it.each([
    ['a failed reply', () => failed(), ['FAIL', 'FAIL', 'FAIL']],
    ['a good reply with fewer URLs', () => ok(['https://s/1.jpg', '']), ['SUCCESS', 'FAIL', 'FAIL']],
    ['a good reply without a list', () => ok(null), ['FAIL', 'FAIL', 'FAIL']],
    ['a call that throws', () => new Error('socket'), ['FAIL', 'FAIL', 'FAIL']],
  ] as const)(
    '%s fails the tiles left without a URL, and only those of the pick',
    async (_name, reply, statuses) => {
      const { engine, fake } = setup();
      const bills = new PhotoGroup('BILL');
      engine.load(bills, ['https://s/stored.jpg']);
      const pick = engine.add(bills, [file('a'), file('b'), file('c')]);
      fake.calls[0].answer(reply());
      await settled();
      expect(pick.map((t) => t.status)).toEqual(statuses);
      // Index 1 is the stored photo, right behind the add tile; a failed pick must not touch it.
      expect(bills.picked[1].status).toBe('SUCCESS');
      // The stored photo gives one entry and each success one more: 2 in the row with one success,
      // 1 in the others.
      expect(bills.uploads).toHaveLength(1 + statuses.filter((s) => s === 'SUCCESS').length);
      expect(bills.pending).toBe(true);
    },
  );

  it('retries a failed tile alone, keeping its id, to exactly one upload entry', async () => {
    const { engine, fake } = setup();
    const bills = new PhotoGroup('BILL');
    const pick = engine.add(bills, [file('a'), file('b')]);
    fake.calls[0].answer(failed());
    await settled();
    engine.retry(bills, pick[1].id);
    // The second retry finds the tile already back in `PROCESS`, so `markRetry` refuses it and the
    // count stays at 2 calls.
    engine.retry(bills, pick[1].id);
    expect(fake.calls).toHaveLength(2);
    expect(fake.calls[1].items).toHaveLength(1);
    expect(pick.map((t) => t.status)).toEqual(['FAIL', 'PROCESS']);
    fake.calls[1].answer(ok(['https://s/b.jpg']));
    await settled();
    expect(bills.uploads.map((u) => [u.id, u.url])).toEqual([[pick[1].id, 'https://s/b.jpg']]);
  });

  it('drops the reply of a tile cleared during its upload, and every reply after close', async () => {
    const { engine, fake } = setup();
    const bills = new PhotoGroup('BILL');
    const pick = engine.add(bills, [file('a'), file('b')]);
    bills.clear(pick[0].id);
    // The reply still has a URL for both photos. The first finds no tile, and b keeps the URL at
    // its place in the request, although it is now the only photo left.
    fake.calls[0].answer(ok(['https://s/a.jpg', 'https://s/b.jpg']));
    await settled();
    expect(bills.uploads.map((u) => u.url)).toEqual(['https://s/b.jpg']);
    expect(bills.pending).toBe(false);

    const identity = new PhotoGroup('IDENTITY', 2);
    const [late] = engine.add(identity, [file('late')]);
    // Closing comes before the answer, so `upload` returns right after its `await` and the tile
    // stays in `PROCESS`.
    engine.close();
    fake.calls[1].answer(ok(['https://s/late.jpg']));
    await settled();
    expect(late.status).toBe('PROCESS');
    expect(identity.uploads).toHaveLength(0);
  });

  it('never sends a stored photo', async () => {
    const { engine, fake } = setup();
    const bills = new PhotoGroup('BILL');
    engine.load(bills, ['https://s/x.jpg']);
    // Passes the whole list, add tile included. None of these tiles holds a local file, so
    // `upload` returns before it builds a request.
    await engine.upload(bills, [...bills.picked]);
    expect(fake.calls).toHaveLength(0);
  });
});

describe('checkIsUrl', () => {
  // The third row pins down that "http" counts anywhere in the path, not only at its start.
  it.each([
    ['https://s/a.jpg', true],
    ['http://s/a.jpg', true],
    ['seed/http-photo.jpg', true],
    ['seed/photo.jpg', false],
    ['', false],
  ])('%s → %s', (path, url) => {
    expect(checkIsUrl(path)).toBe(url);
  });

  it('is not asked of a local photo, whose object address reads "blob:http…"', () => {
    const { engine } = setup();
    const group = new PhotoGroup('BILL');
    const [tile] = engine.add(group, [file('a')]);
    expect(tile.path.startsWith('blob:http')).toBe(true);
    // The path contains "http", so asking `checkIsUrl` about it would take this local photo for a
    // stored one.
    expect(tile.fromNetwork).toBe(false);
    expect(group.picked[1].local).toBeDefined();
  });
});

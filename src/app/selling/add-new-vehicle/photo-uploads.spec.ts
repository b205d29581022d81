/*
 * Drives the photo tile store through TestBed with the server, overlay, alert, toasts and
 * compressor replaced by fakes. A test scripts what the upload or removal path answers, runs the
 * store, then reads the requests sent, the tile ids and the messages shown. Answers given as a
 * Subject stay open until the test releases them, which is how overlapping uploads and a reorder
 * during a deletion are staged. The data URL decoder is the real one, so the uploaded bytes are
 * checked from end to end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject } from 'rxjs';
import { ApiClient } from '../../core/api/api-client';
import { BLOCKING_ALERT } from '../../core/platform/blocking-alert';
import { FakePhotoBridge } from '../../testing/fake-photo-bridge';
import { ToastService } from '../../core/toast/toast.service';
import { ScriptedApi } from '../../testing/fake-api';
import { FakeBlockingAlert } from '../../testing/fake-blocking-alert';
import { FakeLoading } from '../../testing/fake-overlays';
import { settle } from '../../testing/settle';
import { PhotoCompressor, dataURItoBlob1 } from './photo-compressor';
import {
  DELETED,
  DELETE_FAILED,
  PhotoUploads,
  TOO_MANY_PHOTOS,
  UPLOADED,
  UPLOAD_FAILED,
} from './photo-uploads';
import type { UploadedImage } from '../../model/selling';
import { FakeToasts } from '../../testing/fake-toasts';

const UPLOAD = '/image/vehicleImageUpload';
const REMOVE = '/image/removeImageById';

describe('photo uploads', () => {
  let api: ScriptedApi;
  let fakeToasts: FakeToasts;
  /** Each toast as "message|colour". */
  const toasts = () => fakeToasts.shown.map(([m, c]) => `${m}|${c}`);
  let alert: FakeBlockingAlert;
  let loading: FakeLoading;
  let bridge: FakePhotoBridge;
  // Pictures the fake compressor rejects, matched by object identity, so a test must add the same
  // Blob it uploads.
  let unreadable: Set<Blob>;
  let uploads: PhotoUploads;
  let nextId: number;

  beforeEach(() => {
    api = new ScriptedApi();
    nextId = 100;
    // Default answer: one picture per request, numbered from 100. The id is read before the
    // address increments the counter, so both carry the same number.
    api.answers[UPLOAD] = () => [{ id: nextId, imageurl: `/api/image/vehiclePhoto/${nextId++}` }];
    fakeToasts = new FakeToasts();
    alert = new FakeBlockingAlert();
    loading = new FakeLoading();
    bridge = new FakePhotoBridge();
    unreadable = new Set();
    // PhotoUploads is listed here because its decorator names no root provider; the injector is
    // new for each test, so tiles and the pending count start empty.
    TestBed.configureTestingModule({
      providers: [
        PhotoUploads,
        { provide: ApiClient, useValue: api },
        { provide: LoadingController, useValue: loading },
        { provide: BLOCKING_ALERT, useValue: alert },
        { provide: ToastService, useValue: fakeToasts },
        {
          provide: PhotoCompressor,
          useValue: {
            // Returns the same small data URL for any readable picture, which spares the tests
            // real image decoding and makes the uploaded bytes predictable.
            compress: async (b: Blob) => {
              if (unreadable.has(b)) throw new Error('not a picture');
              return 'data:image/jpeg;base64,/9j/AQID';
            },
          },
        },
      ],
    });
    uploads = TestBed.inject(PhotoUploads);
    // An unreadable picture is logged through console.error before the run stops; muting it keeps
    // expected failures out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const pictures = (n: number) =>
    Array.from({ length: n }, (_, i) => new Blob([String(i)], { type: 'image/jpeg' }));
  // Ids start at 1, well apart from the uploaded ones at 100, so an id list shows which tiles were
  // there before.
  const tiles = (n: number): UploadedImage[] =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, imageurl: `/t/${i + 1}` }));
  const sent = () => api.sent.filter((r) => r.path === UPLOAD);

  it('sends each picture as one multipart part "files" named filename.png, in its own type', async () => {
    bridge.nextMany = pictures(2);
    await uploads.upload(await bridge.pickPhotos());
    expect(sent()).toHaveLength(2);
    const body = sent()[0].body as FormData;
    expect([...body.keys()]).toEqual(['files']);
    const file = body.get('files') as File;
    expect(file.name).toBe('filename.png');
    expect(file.type).toBe('image/jpeg');
    // The base64 "/9j/AQID" decodes to these six bytes. The part keeps the type of the data URL,
    // image/jpeg, although its name ends in .png.
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 1, 2, 3]);
    expect(uploads.allImgListId()).toEqual([100, 101]);
    expect(toasts()).toEqual([`${UPLOADED}|success`, `${UPLOADED}|success`]);
    // One overlay serves the whole run. It closes at the first answer, and the later close calls,
    // including the one in finally, do nothing, so the count stays at 1.
    expect(loading.shown).toBe(1);
    expect(loading.dismissed).toBe(1);
  });

  // Room is checked before each picture: 10 tiles leave space for 2 of the 5. From an empty page,
  // 15 picked are cut to 12. The alert is for a page that is already full when the run starts, so
  // none appears here.
  it.each([
    { have: 10, picked: 5, uploaded: 2 },
    { have: 0, picked: 15, uploaded: 12 },
    { have: 11, picked: 1, uploaded: 1 },
  ])(
    'with $have tiles, $picked picked: $uploaded uploaded, the rest skipped without notice',
    async ({ have, picked, uploaded }) => {
      uploads.selectedImages.set(tiles(have));
      bridge.nextMany = pictures(picked);
      await uploads.upload(await bridge.pickPhotos());
      expect(sent()).toHaveLength(uploaded);
      expect(uploads.selectedImages()).toHaveLength(have + uploaded);
      expect(toasts()).toHaveLength(uploaded);
      expect(alert.shown).toEqual([]);
    },
  );

  it('with 12 tiles, tells the limit and uploads nothing', async () => {
    uploads.selectedImages.set(tiles(12));
    await uploads.upload(pictures(1));
    expect(alert.shown).toEqual([TOO_MANY_PHOTOS]);
    expect(sent()).toHaveLength(0);
    expect(loading.dismissed).toBe(1);
  });

  // Null ends the run without a toast from the store. An array with no usable picture, empty or
  // lacking imageurl, gets the failure toast instead. Either way the loop breaks, so pictures four
  // and five are not sent.
  it.each([
    { failure: 'no answer', script: () => null, toast: [] },
    {
      failure: 'an answer without a picture',
      script: () => [],
      toast: [`${UPLOAD_FAILED}|danger`],
    },
    {
      failure: 'a picture without its address',
      script: () => [{ id: 9 }],
      toast: [`${UPLOAD_FAILED}|danger`],
    },
  ])(
    '$failure at the third of five keeps the first two and sends no more',
    async ({ script, toast }) => {
      const ok = api.answers[UPLOAD];
      let n = 0;
      // Counts upload requests and swaps in the scripted answer for the third; the others fall
      // through to the default, which keeps numbering from 100.
      api.answers[UPLOAD] = (b) => (++n === 3 ? script() : ok(b));
      await uploads.upload(pictures(5));
      expect(sent()).toHaveLength(3);
      expect(uploads.allImgListId()).toEqual([100, 101]);
      expect(toasts()).toEqual([`${UPLOADED}|success`, `${UPLOADED}|success`, ...toast]);
      expect(loading.dismissed).toBe(1);
    },
  );

  it('a picture that cannot be read stops the run, and the overlay closes', async () => {
    const picked = pictures(3);
    // The second picture fails in compression, before its request is made, so one request is sent.
    // The error is turned into null, which ends the loop before the third picture.
    unreadable.add(picked[1]);
    await uploads.upload(picked);
    expect(sent()).toHaveLength(1);
    expect(uploads.selectedImages()).toHaveLength(1);
    expect(loading.dismissed).toBe(1);
  });

  it('two runs at once never pass 12 tiles, even with an answer of several pictures', async () => {
    const answers: Subject<unknown>[] = [];
    // Each request gets its own Subject, so both uploads stay unanswered until the test decides.
    api.answers[UPLOAD] = () => {
      const s = new Subject<unknown>();
      answers.push(s);
      return s;
    };
    uploads.selectedImages.set(tiles(10));
    const a = uploads.upload(pictures(5));
    const b = uploads.upload(pictures(5));
    // Lets both runs get past the overlay and compression to their requests. The first sees 10
    // tiles and none pending, the second 10 + 1, so both may send.
    await settle();
    expect(answers).toHaveLength(2);
    // Two pictures for one request fill the page: 10 + 2 = 12. The picture answering the other
    // request is then cut off by the slice to 12, and both runs find no room for a third request.
    answers[0].next([
      { id: 201, imageurl: '/a' },
      { id: 202, imageurl: '/b' },
    ]);
    answers[0].complete();
    answers[1].next([{ id: 203, imageurl: '/c' }]);
    answers[1].complete();
    await Promise.all([a, b]);
    expect(answers).toHaveLength(2);
    expect(uploads.selectedImages()).toHaveLength(12);
  });

  it('makes a tile the cover, the others keeping their order', () => {
    uploads.selectedImages.set(tiles(4));
    // Index 2 is the tile with id 3; it moves to the front and the rest close up behind it.
    uploads.changeSequence(2);
    expect(uploads.allImgListId()).toEqual([3, 1, 2, 4]);
  });

  it('removes a tile only once the server answered; without an answer it stays with a danger toast', async () => {
    uploads.selectedImages.set(tiles(3));
    // Holds the tile object itself, because the removal filters by identity; an equal copy would
    // match nothing.
    const cover = uploads.selectedImages()[0];
    api.answers[REMOVE] = () => null;
    uploads.deleteImage(cover);
    expect(api.sent.at(-1)!.body).toEqual({ value1: 1 });
    expect(uploads.allImgListId()).toEqual([1, 2, 3]);
    expect(toasts()).toEqual([`${DELETE_FAILED}|danger`]);

    // An open answer leaves time to reorder between the request and the removal. Tile 1 has moved
    // to index 1 by then, so removing by its old position would drop tile 3.
    const answer = new Subject<unknown>();
    api.answers[REMOVE] = () => answer;
    uploads.deleteImage(cover);
    uploads.changeSequence(2);
    expect(uploads.allImgListId()).toEqual([3, 1, 2]);
    answer.next({ status: 'Success' });
    answer.complete();
    // The tile that was deleted goes, wherever it moved meanwhile; the next one is the cover.
    expect(uploads.allImgListId()).toEqual([3, 2]);
    expect(toasts().at(-1)).toBe(`${DELETED}|success`);
  });
});

describe('dataURItoBlob1', () => {
  it('types the bytes by the data URL, whatever the file will be named', async () => {
    // The type is the text between "data:" and the first ";", here image/webp, and the base64
    // decodes to the four letters "RIFF". Text without the "data:" prefix throws before any
    // decoding.
    const blob = dataURItoBlob1('data:image/webp;base64,UklGRg==');
    expect(blob.type).toBe('image/webp');
    expect(new TextDecoder().decode(await blob.arrayBuffer())).toBe('RIFF');
    expect(() => dataURItoBlob1('not a picture')).toThrow();
  });
});

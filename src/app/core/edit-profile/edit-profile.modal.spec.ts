/*
 * Checks how the profile photo dialog reads the dealer's card, uploads a new photo and removes the
 * stored one, and how picture sizes are scaled. The modal is constructed directly with fakes for
 * its services, so no server or phone picker is involved. Its requests are recorded in `calls` and
 * answered from `answers`, and its messages are recorded in `toasts`. The fake answers arrive
 * synchronously, so the opening read has finished when setup returns. A card other than the
 * default must therefore be set before setup, while upload answers can be added after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { Modals } from '../overlays/modals';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ApiClient } from '../api/api-client';
import { APP_BRIDGE } from '../platform/app-bridge';
import { FakeAppBridge } from '../../testing/fake-app-bridge';
import { PHOTO_BRIDGE } from '../platform/photo-bridge';
import { FakePhotoBridge } from '../../testing/fake-photo-bridge';
import { ToastService } from '../toast/toast.service';
import type { AgentDetail } from '../../model/session';
import { EditProfileModal } from './edit-profile.modal';
import { DecodedPicture, PictureCodec, targetSize } from './picture-codec';

const CARD: AgentDetail = {
  userid: 7,
  firstname: 'Rakesh',
  mobile: '9820011001',
  selfie: null,
  doc: null,
  custcarename: '',
  custcareno: '',
};
/**
 * A card with a stored photo: `doc` is the value that removal sends to the server.
 */
const WITH_PHOTO: AgentDetail = { ...CARD, selfie: '/api/image/doc/d1', doc: 'd1' };

describe('targetSize', () => {
  // The picture is scaled by one factor to fit 800 x 600, enlarging small ones too. For 3000 x
  // 2000 the factor is the smaller of 800/3000 and 600/2000, about 0.267, giving 800 x 533. For
  // 5000 x 2 the height would come to 0.32, so a side is never less than 1.
  it.each([
    [4000, 3000, 800, 600],
    [3000, 4000, 450, 600],
    [1000, 1000, 600, 600],
    [400, 300, 800, 600],
    [3000, 2000, 800, 533],
    [5000, 2, 800, 1],
    [2, 5000, 1, 600],
  ])('%i x %i is sent as %i x %i', (w, h, tw, th) => {
    expect(targetSize(w, h)).toEqual({ width: tw, height: th });
  });
});

describe('EditProfileModal', () => {
  // Maps a path prefix to a function giving the answer. It is consulted at each request, so a test
  // can change it after setup.
  let answers: Record<string, () => Observable<unknown>>;
  let calls: { method: string; path: string; body: unknown }[];
  let overlay: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  // Each entry is the three presentToast arguments joined with "|".
  let toasts: string[];
  let codec: { decode: ReturnType<typeof vi.fn>; encodeJpeg: ReturnType<typeof vi.fn> };
  let modals: { dismiss: ReturnType<typeof vi.fn> };
  let photos: FakePhotoBridge;
  let alert: ReturnType<typeof vi.spyOn>;

  function setup(platform: 'web' | 'android' = 'web') {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiClient,
          useValue: {
            HttpRequest: (method: string, path: string, body: unknown) => {
              calls.push({ method, path, body });
              // Matching by prefix lets one entry serve any userid. A path without an entry gets
              // null, the value ApiClient yields on any failure.
              const key = Object.keys(answers).find((k) => path.startsWith(k));
              return key ? answers[key]() : of(null);
            },
          },
        },
        { provide: LoadingController, useValue: { create: vi.fn(async () => overlay) } },
        { provide: Modals, useValue: modals },
        {
          provide: ToastService,
          useValue: {
            presentToast: vi.fn(
              async (m: string, c: string, p: string) => void toasts.push(`${m}|${c}|${p}`),
            ),
          },
        },
        { provide: PictureCodec, useValue: codec },
        { provide: APP_BRIDGE, useValue: new FakeAppBridge(platform) },
        { provide: PHOTO_BRIDGE, useValue: photos },
      ],
    });
    return TestBed.runInInjectionContext(() => new EditProfileModal());
  }

  const paths = () => calls.map((c) => c.path);

  beforeEach(() => {
    localStorage.clear();
    // The stored userid ends up in the path of the opening read, /create/getAgentDetail/7.
    localStorage.setItem('userid', '7');
    calls = [];
    toasts = [];
    answers = { '/create/getAgentDetail/': () => of(CARD) };
    overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    // Only the size matters here, since encodeJpeg is mocked too: 4000 x 3000 leads to the 800 x
    // 600 expected of the encoder below.
    const pic: DecodedPicture = { source: {} as CanvasImageSource, width: 4000, height: 3000 };
    codec = {
      decode: vi.fn(async () => pic),
      encodeJpeg: vi.fn(() => 'data:image/jpeg;base64,/9j/AQID'),
    };
    modals = { dismiss: vi.fn(async () => true) };
    photos = new FakePhotoBridge();
    alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('reads the stored dealer’s card on opening; Remove is off while the card has no doc', () => {
    const m = setup();
    expect(paths()).toEqual(['/create/getAgentDetail/7']);
    expect(m.agentDetails()).toEqual(CARD);
    expect(m.canRemove()).toBe(false);
  });

  it('Remove is off without a card and on with a stored photo', () => {
    answers['/create/getAgentDetail/'] = () => of(null);
    expect(setup().canRemove()).toBe(false);
    // The first setup has already instantiated the test module, and TestBed refuses to be
    // configured again until it is reset.
    TestBed.resetTestingModule();
    answers['/create/getAgentDetail/'] = () => of(WITH_PHOTO);
    expect(setup().canRemove()).toBe(true);
  });

  // The two sizes sit on either side of the limit: 9,000,000 bytes is already too many, 8,999,999
  // still goes through.
  it.each([
    { size: 8_999_999, accepted: true },
    { size: 9_000_000, accepted: false },
  ])('a file of $size bytes: accepted $accepted', async ({ size, accepted }) => {
    const m = setup();
    answers['/image/uploadDoc'] = () => of({ imageurl: '/api/image/doc/d2' });
    // An object with nothing but a size is enough, because the mocked codec never reads the
    // picture's bytes.
    await m.onFileSelectedselfi({ size } as Blob, 2);
    expect(alert).toHaveBeenCalledTimes(accepted ? 0 : 1);
    if (!accepted)
      expect(alert).toHaveBeenCalledWith('Kindly upload the image below 9 MB for better results.');
    expect(overlay.present).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(paths().includes('/image/uploadDoc?doctype=2')).toBe(accepted);
  });

  it('sends the picture re-encoded at its target size as the multipart part "file"', async () => {
    const m = setup();
    answers['/image/uploadDoc'] = () => of({ imageurl: '/api/image/doc/d2' });
    await m.onFileSelectedselfi(new Blob([new Uint8Array(10)]), 2);
    // The source is 4000 x 3000, so both sides shrink by the factor 0.2; the last argument is the
    // JPEG quality.
    expect(codec.encodeJpeg).toHaveBeenCalledWith(expect.anything(), 800, 600, 0.8);
    const upload = calls.find((c) => c.path === '/image/uploadDoc?doctype=2')!;
    expect(upload.method).toBe('POST');
    const part = (upload.body as FormData).get('file') as File;
    expect(part.type).toBe('image/jpeg');
    // The part has to carry the decoded bytes of the encoder's data URL, not its base64 text.
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 1, 2, 3]);
  });

  // Only an answer with `imageurl` counts as saved and makes the modal read the card again. A null
  // answer brings no toast from the modal; ApiClient has its own handling of failed requests,
  // including an alert for status 400 and for 402 and above.
  it.each([
    {
      name: 'an answer with imageurl',
      answer: { imageurl: '/api/image/doc/d2' },
      reread: true,
      toast: 'Image Updated Successfully|success|top',
    },
    {
      name: 'an answer without imageurl',
      answer: { status: 'Failed' },
      reread: false,
      toast: 'The photo was not saved. Please try again.|danger|top',
    },
    { name: 'no answer', answer: null, reread: false, toast: null },
  ])('upload with $name', async ({ answer, reread, toast }) => {
    const m = setup();
    answers['/image/uploadDoc'] = () => of(answer);
    await m.onFileSelectedselfi(new Blob([new Uint8Array(10)]), 2);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    // The read on opening counts as one, so a second one shows that the card was read again after
    // the upload.
    expect(paths().filter((p) => p.startsWith('/create/getAgentDetail/')).length).toBe(
      reread ? 2 : 1,
    );
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it('a file that is no picture removes the overlay and sends nothing', async () => {
    const m = setup();
    // The rejection comes after the overlay is up, so this checks that a failed decode still takes
    // it down instead of leaving the screen blocked. The only request left is the opening read.
    codec.decode.mockRejectedValue(new Error('not a picture'));
    await m.onFileSelectedselfi(new Blob(['hello']), 2);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual(['/create/getAgentDetail/7']);
    expect(toasts).toEqual([
      'This file could not be read as a picture. Please choose another photo.|danger|top',
    ]);
  });

  it('no choice does nothing', async () => {
    const m = setup();
    await m.onFileSelectedselfi(null, 2);
    expect(overlay.present).not.toHaveBeenCalled();
    expect(paths()).toEqual(['/create/getAgentDetail/7']);
  });

  it.each([
    {
      name: 'answered',
      answer: { status: 'Success' },
      reread: true,
      toast: ['Image Delete Successfully|success|top'],
    },
    { name: 'failed', answer: null, reread: false, toast: [] },
  ])('removal $name', ({ answer, reread, toast }) => {
    // Set before setup, because removal takes the `doc` to send from the card read on opening.
    answers['/create/getAgentDetail/'] = () => of(WITH_PHOTO);
    answers['/image/removeSelfie'] = () => of(answer);
    const m = setup();
    // Nothing is awaited: the fake answers are synchronous, and the toast fake records its message
    // before it returns its promise.
    m.deleteImage();
    // `value1` is the card's `doc`, "d1", not the path held in `selfie`.
    expect(calls.find((c) => c.path === '/image/removeSelfie')).toEqual({
      method: 'POST',
      path: '/image/removeSelfie',
      body: { value1: 'd1' },
    });
    expect(paths().filter((p) => p.startsWith('/create/getAgentDetail/')).length).toBe(
      reread ? 2 : 1,
    );
    expect(toasts).toEqual(toast);
  });

  it('closes with the role "close" and the card as last read', () => {
    const m = setup();
    m.close();
    // The caller gets the card along with the role, so it can show the current photo without
    // another request.
    expect(modals.dismiss).toHaveBeenCalledWith(CARD, 'close');
  });

  it('on the phone the picture comes from the photo picker', async () => {
    const m = setup('android');
    answers['/image/uploadDoc'] = () => of({ imageurl: '/api/image/doc/d2' });
    photos.next = new Blob([new Uint8Array(4)]);
    await m.onUploadButtonClick(2);
    expect(photos.picks).toBe(1);
    expect(paths()).toContain('/image/uploadDoc?doctype=2');
    // From here the picker yields nothing, as when the dealer backs out without choosing.
    photos.next = null;
    // Drops the opening read and the first upload, so an empty list proves that the second press
    // sent nothing.
    calls = [];
    await m.onUploadButtonClick(2);
    expect(paths()).toEqual([]);
  });
});

/*
 * Checks pickSingle against a scripted picker, both as a native app and as a browser. The service
 * helper wires the picker, a fixed platform answer and a recording logger into a
 * FilePickerService. A test chooses what the picker answers, then looks at the request it received
 * and at the file that came out.
 */
import { describe, expect, it } from 'vitest';
import type { PickFilesOptions, PickFilesResult } from '@capawesome/capacitor-file-picker';
import { RecordingLogger } from '@/core/services/notification/testing/recording-logger';
import { FilePickerService, type FilePickerPort } from './file-picker-service';

/**
 * Six extensions but five media types: jpg and jpeg both map to image/jpeg, which the Android test
 * expects only once.
 */
const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp'];

class RecordingPicker implements FilePickerPort {
  readonly requests: PickFilesOptions[] = [];
  constructor(private readonly answer: () => Promise<PickFilesResult>) {}
  pickFiles(options: PickFilesOptions): Promise<PickFilesResult> {
    this.requests.push(options);
    return this.answer();
  }
}

/**
 * Two dots and an upper-case ending: the extension must be cut at the last dot and keep its case,
 * giving PNG. Path and blob are absent, so a test adds the one it needs.
 */
const photo = { name: 'me.profile.PNG', mimeType: 'image/png', size: 2048 };

function service(answer: () => Promise<PickFilesResult>, native: boolean) {
  const picker = new RecordingPicker(answer);
  return { picker, files: new FilePickerService(picker, () => native, new RecordingLogger()) };
}

describe('FilePickerService.pickSingle', () => {
  it('on Android asks for one file of the image types without reading it, and gives its path', async () => {
    const { picker, files } = service(
      async () => ({ files: [{ ...photo, path: 'content://media/external/images/9' }] }),
      true,
    );
    const picked = await files.pickSingle(IMAGE_EXTENSIONS);

    expect(picker.requests).toEqual([
      {
        types: ['image/jpeg', 'image/png', 'image/gif', 'image/bmp', 'image/webp'],
        limit: 1,
        readData: false,
      },
    ]);
    expect(String(picked)).toBe(
      'PickedFile(name: me.profile.PNG, path: content://media/external/images/9, ext: PNG, size: 2048)',
    );
  });

  // A rejection is caught, an empty list returns early, and the two files without path or content
  // raise an exception that pickSingle itself catches.
  it.each([
    ['the picker is cancelled', () => Promise.reject(new Error('pickFiles canceled.')), true],
    ['no file comes back', async () => ({ files: [] }), true],
    ['the Android file has no path', async () => ({ files: [{ ...photo }] }), true],
    ['the browser file has neither path nor content', async () => ({ files: [{ ...photo }] }), false],
  ])('gives null when %s', async (_case, answer, native) => {
    await expect(service(answer, native).files.pickSingle(IMAGE_EXTENSIONS)).resolves.toBeNull();
  });

  it('in a browser filters by extension and carries the picked content, read back as a file', async () => {
    const blob = new Blob(['png-bytes'], { type: 'image/png' });
    const { picker, files } = service(async () => ({ files: [{ ...photo, blob }] }), false);
    const picked = await files.pickSingle(['png', 'jpg']);

    // The browser filter keeps the caller's order and only gains the leading dots.
    expect(picker.requests[0]?.types).toEqual(['.png', '.jpg']);
    // With an empty path, asFile must build the file from the blob; the fetch by path is not used.
    expect(picked?.path).toBe('');
    const file = await picked?.asFile();
    expect(file?.name).toBe('me.profile.PNG');
    expect(await file?.text()).toBe('png-bytes');
  });
});

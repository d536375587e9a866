/*
 * Lets the user pick one file and turns the platform's answer into a PickedFile. pickSingle asks
 * which platform it runs on, translates the extensions into a filter for that platform, and opens
 * the picker without loading contents. The answer is then checked for a path or, in a browser, for
 * content. Errors on the way are logged at debug level and never reach the caller.
 */
import { Capacitor } from '@capacitor/core';
import { FilePicker, type PickFilesOptions, type PickFilesResult } from '@capawesome/capacitor-file-picker';
import { textForm } from '@/core/utils/global-function';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import { FilePickerException, PickedFile } from './picked-file';

export interface FilePickerPort {
  pickFiles(options: PickFilesOptions): Promise<PickFilesResult>;
}

// Android's picker filters by media type; a browser's by extension.
const MEDIA_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
};

function pickerTypes(extensions: readonly string[], native: boolean): string[] | undefined {
  // On a native platform unknown extensions drop out and duplicates merge: jpg, JPEG and xyz give
  // just image/jpeg. The browser list is passed on one for one.
  const types = native
    ? [...new Set(extensions.map((e) => MEDIA_TYPES[e.toLowerCase()]).filter((t): t is string => !!t))]
    : extensions.map((e) => `.${e}`);
  // An empty list becomes undefined, and pickSingle then leaves the types key out of the request
  // altogether.
  return types.length > 0 ? types : undefined;
}

export class FilePickerService {
  static readonly instance = new FilePickerService();

  constructor(
    private readonly picker: FilePickerPort = FilePicker,
    private readonly native: () => boolean = () => Capacitor.isNativePlatform(),
    private readonly log: Logger = appLogger,
  ) {}

  /** One file of the given extensions (without the dot), or null: cancelled, no file, or unreadable. */
  async pickSingle(allowedExtensions: readonly string[]): Promise<PickedFile | null> {
    try {
      const native = this.native();
      const types = pickerTypes(allowedExtensions, native);
      const { files } = await this.picker.pickFiles({
        ...(types ? { types } : {}),
        limit: 1,
        readData: false,
      });
      const file = files[0];
      if (!file) return null;
      // A browser never gives a path; there the file's content stands in for it.
      const carriesContent = !native && file.blob !== undefined;
      // The catch below turns this into null, so the exception shows only in the log. A native
      // file with a blob but no path ends here too.
      if (!file.path && !carriesContent) throw new FilePickerException('File has no path');
      return PickedFile.fromPlatformFile(file);
    } catch (error) {
      this.log.debug(`No file picked: ${textForm(error)}`);
      return null;
    }
  }
}

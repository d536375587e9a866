import { Capacitor } from '@capacitor/core';
import type { PickedFile as PlatformFile } from '@capawesome/capacitor-file-picker';

export class FilePickerException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FilePickerException';
  }
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** One picked file: on Android by its path, in a browser (no paths there) with its content. */
export class PickedFile {
  constructor(
    readonly name: string,
    /** "" when the platform gives none. */
    readonly path: string,
    readonly ext: string,
    readonly size: number,
    readonly content?: Blob,
  ) {}

  static fromPlatformFile(file: PlatformFile): PickedFile {
    return new PickedFile(
      file.name,
      file.path ?? '',
      extensionOf(file.name),
      Math.trunc(file.size),
      file.blob,
    );
  }

  /** The file itself, read only now: from its content, or through the shell from its path. */
  async asFile(): Promise<File> {
    if (this.content) return new File([this.content], this.name, { type: this.content.type });
    const response = await fetch(Capacitor.convertFileSrc(this.path));
    if (!response.ok) throw new FilePickerException(`Cannot read ${this.name}: ${response.status}`);
    const blob = await response.blob();
    return new File([blob], this.name, { type: blob.type });
  }

  toString(): string {
    return `PickedFile(name: ${this.name}, path: ${this.path}, ext: ${this.ext}, size: ${this.size})`;
  }
}

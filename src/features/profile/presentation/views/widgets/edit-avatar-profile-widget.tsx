/*
 * Draws the round profile picture as a button and previews a newly picked one while it uploads. A
 * tap opens ImagePickerHelper's sheet, whose callbacks report back here: first the picked file,
 * then a failure if the upload did not succeed. The picked file is kept twice, in state to render
 * it and in a ref so that a callback arriving later sees the present value. The upload's progress
 * comes separately, from watching the image controller.
 */
import { ActivityIndicator, ImageWidget, useAppTheme, withAlpha } from 'design-system-package';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAppStore, useNotifier, useWatch } from '@/core/provider';
import type { PickedFile } from '@/core/services/file-picker/picked-file';
import { updateProfileImageControllerProvider } from '../../providers/profile-update-controllers';
import { ImagePickerHelper } from './image-picker-helper';
import { ProfileIcon } from './profile-icons';

/** A picked picture shown before its upload ends; its address lives as long as it is shown. */
function usePictureAddress(file: PickedFile | null): string | null {
  // Memoised on the file, so re-renders reuse one address; createObjectURL returns a new one at
  // each call. A file without content gives null.
  const address = useMemo(() => (file?.content ? URL.createObjectURL(file.content) : null), [file]);
  useEffect(
    () => () => {
      // Runs when the address changes or the avatar unmounts. An object URL keeps its blob in
      // memory until it is revoked.
      if (address) URL.revokeObjectURL(address);
    },
    [address],
  );
  return address;
}

/**
 * The avatar that opens the picker. A picked picture shows at once; when its upload fails the
 * avatar returns to the picture it showed before, which is the one the account still has.
 */
export function EditAvatarProfileWidget({
  radius = 42,
  imageUrl,
}: {
  readonly radius?: number;
  readonly imageUrl: string;
}) {
  const store = useAppStore();
  const uploading = useWatch(updateProfileImageControllerProvider).isLoading;
  const controller = useNotifier(updateProfileImageControllerProvider);
  const [picked, setPicked] = useState<PickedFile | null>(null);
  const pickedAddress = usePictureAddress(picked);
  const { colors } = useAppTheme();
  // The circles are scaled from the radius: for 42 the button is 101.64 wide, the ring inside it
  // 90.72 and the picture 84.
  const side = radius * 2.42;
  // The picture on show, read by an upload's late outcome.
  const current = useRef<PickedFile | null>(null);
  // Sets the ref and the state together; setting just one would let the failure check disagree
  // with what is on screen.
  const show = (file: PickedFile | null) => {
    current.current = file;
    setPicked(file);
  };
  // Each opening has its own `before` and `mine`, so an earlier upload that is still running
  // compares against its own file and not a later one.
  const open = () => {
    let before: PickedFile | null = null;
    let mine: PickedFile | null = null;
    ImagePickerHelper.showImagePickerModal(store, {
      onImageSelected: (file) => {
        // Must be read before show(file) overwrites the ref. Null here stands for the account's
        // own picture, imageUrl.
        before = current.current;
        mine = file;
        show(file);
        // Clears the last outcome before the new upload starts, as the helper calls
        // onImageSelected ahead of updateProfileImage.
        controller.resetState();
      },
      // A later pick that is still on show is left alone.
      onUploadFailed: () => {
        if (current.current === mine) show(before);
      },
    });
  };
  // A picked file without an address gives null, and so the person icon, rather than the old
  // picture. An empty imageUrl also ends as the icon.
  const shown = pickedAddress ?? (picked ? null : imageUrl || null);
  return (
    <button
      type="button"
      aria-label="تغيير الصورة الشخصية"
      onClick={open}
      style={{
        position: 'relative',
        display: 'grid',
        placeItems: 'center',
        width: side,
        height: side,
        flexShrink: 0,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        cursor: 'pointer',
        background: `linear-gradient(135deg, ${withAlpha(colors.brand, 0.8)}, ${withAlpha(colors.accent, 0.8)})`,
      }}
    >
      <span
        style={{
          display: 'grid',
          placeItems: 'center',
          width: radius * 2.16,
          height: radius * 2.16,
          borderRadius: '50%',
          background: colors.primary,
        }}
      >
        <span
          style={{
            display: 'grid',
            placeItems: 'center',
            width: radius * 2,
            height: radius * 2,
            borderRadius: '50%',
            overflow: 'hidden',
            background: colors.secondary,
            color: colors.onSecondary,
          }}
        >
          {shown ? (
            <ImageWidget path={shown} width={radius * 2} height={radius * 2} rounded />
          ) : (
            <ProfileIcon name="person" size={radius * 0.8} />
          )}
        </span>
      </span>
      {uploading ? (
        <span
          style={{
            position: 'absolute',
            inset: radius * 0.21,
            display: 'grid',
            placeItems: 'center',
            borderRadius: '50%',
            background: 'rgba(0, 0, 0, 0.3)',
          }}
        >
          <ActivityIndicator radius={19} label="جاري رفع الصورة" />
        </span>
      ) : null}
      <span
        style={{
          position: 'absolute',
          bottom: 2,
          insetInlineEnd: 0,
          display: 'grid',
          placeItems: 'center',
          width: radius * 0.7,
          height: radius * 0.7,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `2px solid ${colors.primary}`,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
          background: uploading ? colors.onSecondary : colors.brand,
          color: colors.onBrand,
        }}
      >
        <ProfileIcon name="camera" size={radius * 0.3} />
      </span>
    </button>
  );
}

/*
 * Lets the user choose a new profile picture and uploads it. The sheet's actions lead to the
 * camera or gallery path or to the file path; each turns the pick into a PickedFile and ends in
 * the same upload step. Results go out two ways: toasts for the user and optional callbacks for
 * whoever opened the sheet. The work goes on after the sheet has closed, so the store is passed
 * along as an argument instead of being taken from a hook.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import {
  BaseBottomSheet,
  CustomPositionSnackbar,
  TextWidget,
  useAppTheme,
  useCloseOverlay,
} from 'design-system-package';
import { type AppStore, read } from '@/core/provider';
import { FilePickerService } from '@/core/services/file-picker/file-picker-service';
import { PickedFile } from '@/core/services/file-picker/picked-file';
import { textForm } from '@/core/utils/global-function';
import { shownError } from '@/core/utils/shown-error';
import { updateProfileImageControllerProvider } from '../../providers/profile-update-controllers';
import { isValidImageBytes } from './edit-profile-form';
import { ProfileIcon } from './profile-icons';

/**
 * Limits what the file picker is asked for. An extension does not prove the content, so pickFile
 * also checks the first bytes.
 */
export const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp'] as const;
export const AVATAR_UPDATED = 'تم تحديث الصورة الشخصية بنجاح';
export const NOT_AN_IMAGE = 'الملف المحدد ليس صورة صالحة';
export const PHOTO_PICK_FAILED = 'خطأ في اختيار الصورة';
export const FILE_PICK_FAILED = 'خطأ في اختيار الملف';

/** What the opener hears of a pick: the picture before its upload, then the upload's outcome. */
export interface ImagePickerCallbacks {
  readonly onImageSelected?: (file: PickedFile) => void;
  readonly onUploadFailed?: () => void;
}

/**
 * The order matters to the opener: it hears of the file before the upload starts, so it can show a
 * preview and reset the controller's state without wiping the new outcome.
 */
async function upload(store: AppStore, file: PickedFile, callbacks: ImagePickerCallbacks): Promise<void> {
  callbacks.onImageSelected?.(file);
  const controller = read(store, updateProfileImageControllerProvider.notifier);
  await controller.updateProfileImage(file);
  // The outcome is read from the controller's state, so this has to come after the await.
  const state = controller.state;
  if (state.isSuccess) {
    CustomPositionSnackbar.showCustomSnackbar(AVATAR_UPDATED);
    return;
  }
  // Runs for any state other than success, even one without a failure to show; the toast needs the
  // failure itself.
  callbacks.onUploadFailed?.();
  if (state.failure) CustomPositionSnackbar.showErrorSnackbar(state.failure);
}

async function pickPhoto(store: AppStore, source: CameraSource, callbacks: ImagePickerCallbacks) {
  try {
    const photo = await Camera.getPhoto({
      source,
      width: 1024,
      height: 1024,
      quality: 85,
      direction: CameraDirection.Rear,
      resultType: CameraResultType.Uri,
    }).catch((error: unknown) => {
      // A closed picker is no error to show.
      if (/cancel/i.test(textForm(error))) return null;
      // Any other error goes on to the outer catch, which shows it under PHOTO_PICK_FAILED.
      throw error;
    });
    // A cancelled pick arrives as null and ends here silently, as does a photo without a web path.
    if (!photo?.webPath) return;
    // The camera returns an address, not the content, so the picture is fetched from it to get a
    // blob and its size.
    const blob = await (await fetch(photo.webPath)).blob();
    const name = `avatar.${photo.format}`;
    await upload(store, new PickedFile(name, photo.path ?? '', photo.format, blob.size, blob), callbacks);
  } catch (error) {
    // The upload is awaited inside the try, so an error thrown there is shown with this message
    // too.
    CustomPositionSnackbar.showErrorSnackbar(shownError(PHOTO_PICK_FAILED, error));
  }
}

async function pickFile(store: AppStore, callbacks: ImagePickerCallbacks) {
  try {
    const picked = await FilePickerService.instance.pickSingle(IMAGE_EXTENSIONS);
    if (!picked) return;
    const file = await picked.asFile();
    const head = new Uint8Array(
      await file
        .slice(0, 12)
        .arrayBuffer()
        .catch(() => new ArrayBuffer(0)),
    );
    // Twelve bytes are just enough, as the WebP check reads bytes 8 to 11. If reading them fails,
    // the empty buffer is refused here as not an image.
    if (!isValidImageBytes(head)) {
      CustomPositionSnackbar.showErrorSnackbar(NOT_AN_IMAGE);
      return;
    }
    await upload(store, picked, callbacks);
  } catch (error) {
    CustomPositionSnackbar.showErrorSnackbar(shownError(FILE_PICK_FAILED, error));
  }
}

function PickerSheet({
  store,
  callbacks,
}: {
  readonly store: AppStore;
  readonly callbacks: ImagePickerCallbacks;
}) {
  const close = useCloseOverlay();
  const { colors } = useAppTheme();
  // Both photo actions share pickPhoto and differ only in the source they pass.
  const actions = [
    { label: 'الكاميرا', icon: 'camera', run: () => pickPhoto(store, CameraSource.Camera, callbacks) },
    { label: 'المعرض', icon: 'photoLibrary', run: () => pickPhoto(store, CameraSource.Photos, callbacks) },
    { label: 'اختيار ملف', icon: 'folder', run: () => pickFile(store, callbacks) },
  ] as const;
  const button = {
    width: '100%',
    padding: '14px 0',
    border: 'none',
    background: 'transparent',
    fontSize: 16,
    cursor: 'pointer',
  } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: 16, gap: 4 }}>
      <TextWidget
        as="h2"
        text="اختر صورة الملف الشخصي"
        textAlign="center"
        style={{ fontSize: 14, fontWeight: 600, color: colors.onSecondary }}
      />
      {actions.map((action) => (
        <button
          key={action.label}
          type="button"
          style={{
            ...button,
            color: colors.brand,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
          }}
          onClick={() => {
            // Closes the sheet before the pick starts, so it does not stay open behind the camera
            // or file picker. The promise can be dropped because both pick functions catch and
            // show their own errors.
            close();
            void action.run();
          }}
        >
          <ProfileIcon name={action.icon} size={22} />
          {action.label}
        </button>
      ))}
      <button type="button" style={{ ...button, fontWeight: 600, color: colors.onPrimary }} onClick={close}>
        إلغاء
      </button>
    </div>
  );
}

export const ImagePickerHelper = {
  /** Opens the picker sheet; the pick uploads itself and reports through toasts and `callbacks`. */
  showImagePickerModal(store: AppStore, callbacks: ImagePickerCallbacks = {}): void {
    BaseBottomSheet.showBaseBottomSheet(<PickerSheet store={store} callbacks={callbacks} />);
  },
};

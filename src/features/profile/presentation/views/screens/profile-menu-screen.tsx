/*
 * Shows the account menu page: the user's card and, below it, rows that open profile editing,
 * password change and the picture picker. AuthWrapperWidget decides whether that content is
 * rendered. The first two rows navigate through routes from profile-routes, while the third opens
 * a bottom sheet over this page.
 */
import { AppScaffold, BaseAppBarWidget, useAppTheme, useInsets } from 'design-system-package';
import { useNavigator } from '@/config';
import { useAppStore, useWatch } from '@/core/provider';
import { AuthWrapperWidget } from '@/core/widgets/auth-wrapper-widget';
import {
  changePasswordControllerProvider,
  updateProfileImageControllerProvider,
} from '../../providers/profile-update-controllers';
import { ImagePickerHelper } from '../widgets/image-picker-helper';
import { MenuCard, UserCardWidget } from '../widgets/profile-tab-widgets';
import { ChangePasswordRoute, EditProfileRoute } from './profile-routes';

/**
 * Its hooks, the two watches included, start only when AuthWrapperWidget renders its child, since
 * creating the element does not run the component.
 */
function ProfileActionsWidget() {
  // Held while the menu is shown, so both actions keep their controllers.
  useWatch(updateProfileImageControllerProvider);
  // The watched value goes unused: the call matters for the subscription it holds, so removing it
  // as dead code would end that hold.
  useWatch(changePasswordControllerProvider);
  const navigator = useNavigator();
  const store = useAppStore();
  const { colors } = useAppTheme();
  return (
    <MenuCard
      rows={[
        {
          id: 'edit',
          icon: 'person',
          title: 'تحديث الملف الشخصي',
          subtitle: 'تحديث الملف الشخصي الخاصة بك',
          color: colors.brand,
          onTap: () => void navigator.pushX(EditProfileRoute()),
        },
        {
          id: 'password',
          icon: 'lock',
          title: 'تغيير كلمة المرور',
          subtitle: 'تحديث كلمة المرور الخاصة بك',
          color: colors.brand,
          onTap: () => void navigator.pushX(ChangePasswordRoute()),
        },
        {
          id: 'avatar',
          icon: 'camera',
          title: 'تحديث الصورة الشخصية',
          subtitle: 'تغيير صورة الملف الشخصي',
          color: colors.brand,
          // The picker uploads the picked picture itself.
          onTap: () => ImagePickerHelper.showImagePickerModal(store),
        },
      ]}
    />
  );
}

/** The signed-in shopper's card and account actions; a guest gets the sign-in prompt. */
export function ProfileMenuScreen() {
  // The spacers of insets.md set the card apart from the rows and leave room after the last row
  // when the column is scrolled to its end.
  const insets = useInsets();
  return (
    <AppScaffold
      appBar={<BaseAppBarWidget title="الملف الشخصي" />}
      body={
        <div style={{ paddingTop: 16, height: '100%', boxSizing: 'border-box' }}>
          <AuthWrapperWidget
            child={
              <div style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
                <UserCardWidget />
                <div style={{ height: insets.md }} />
                <ProfileActionsWidget />
                <div style={{ height: insets.md }} />
              </div>
            }
          />
        </div>
      }
    />
  );
}

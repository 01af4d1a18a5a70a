import { showActionSheet } from '@/platform/actionSheet';
import { StorageHolder } from '@/core';
import { CODE_ROLES_ALL_INFO, isRoleCode } from '@/kit/constants/roles';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import { changeLoginStatus } from '@/kit/store/appActionTypes';
import type { AppDispatch } from '@/kit/store/types';

export const CN_CANCEL = '取消';
export const CANCEL_CODE = 'cancel';

export interface RoleSheetOptions {
  texts: string[];
  codes: string[];
}

/** The roles the user may switch to, in the order held, then "取消". */
export function roleSwitchOptions(user: Pick<UserDetail, 'roles' | 'selectedRole'>): RoleSheetOptions {
  const codes = [...new Set((user.roles ?? []).filter(isRoleCode))].filter(
    (code) => code !== user.selectedRole,
  );
  return {
    texts: [...codes.map((code) => CODE_ROLES_ALL_INFO[code].cnname), CN_CANCEL],
    codes: [...codes, CANCEL_CODE],
  };
}

/** The sheet of a page that offers the role switch. */
export interface RoleSwitchSheet {
  _switchRole(): void;
}

/**
 * The role switch: the chosen role is saved first, then its root starts, so a restart right after
 * the switch comes back in the new role.
 */
export function RoleSwitchSheet(userDetail: UserDetail, dispatch: AppDispatch): RoleSwitchSheet {
  return {
    _switchRole() {
      const { texts, codes } = roleSwitchOptions(userDetail);
      showActionSheet(
        { options: texts, cancelButtonIndex: texts.length - 1, testID: 'roleSheet' },
        (index) => {
          const code = codes[index];
          if (!code || code === CANCEL_CODE || !isRoleCode(code)) return;
          const root = CODE_ROLES_ALL_INFO[code].actionname;
          void StorageHolder.selectRole(code, () => dispatch(changeLoginStatus(root, 'success')));
        },
      );
    },
  };
}

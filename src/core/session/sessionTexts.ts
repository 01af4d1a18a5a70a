/**
 * Holds the Chinese texts for missing roles and failed sign-outs.
 */
export const CN_NO_APP_ROLE = '本账号不存在APP角色，请联系管理员';
export const CN_NO_APP_ROLE_STATUS = '本账号角色不存在';
export const CN_LOGOUT_FAILED = '退出登录异常';

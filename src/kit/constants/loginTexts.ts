// What the login screen and the notices say: apart from ./texts, whose whole table the login screen's
// download does not need. Callers compare results with the failure texts, so each is an identifier.
export const CN_LOGIN = '登录';
export const CN_TEST_LOGIN = '澜拓测试系统登录';
export const CN_DEV_LOGIN = '澜拓开发系统登录';
export const LOGIN_ERROR_SESSION_EXPIRED = '登录账号过期/从他处登录或组织关系变更等原因，要求您重新登录';
export const LOGIN_FIRST_CHANGE_PWD = '首次登录，请修改密码';
export const PWD_EXPIRED = '密码过期，请修改密码';

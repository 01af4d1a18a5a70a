/** The texts of the account screens before sign-in. */
export const CN_MOBILE_WRONG = '电话号码错误';
export const CN_PWD_FORMAT_WRONG = '密码格式错误';
export const CN_PWD_AGAINST_RULE = '密码不符合规范，重新设置';
/**
 * The test of the reset screen spells this text out instead of importing it, so a change here
 * needs the same change there.
 */
export const CN_PWD_NOT_SAME = '两次输入的密码不一致！';
export const CN_TICK_PRIVACY_FIRST = '注册前请勾选隐私政策';
export const CN_CHOOSE_GENDER = '请选择性别';
export const CN_GIVE_UP_CHANGE = '是否放弃修改？';
export const CN_ACTIVATE_FIRST = '激活成功后，才可登录系统！';
export const CN_PROMPT_TITLE = '提示';
export const CN_NOTE_TITLE = '注意';
export const CN_CONFIRM = '确定';
export const CN_CANCEL = '取消';

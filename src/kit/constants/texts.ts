import { GlobalVariable } from '../session/GlobalVariable';
import { selectEnvironment } from '../config/environment';

// The version texts read the build's environment, so it must be chosen before they are formed.
selectEnvironment();

// Form labels and picker titles.
export const CN_GENDER = '性别';
export const CN_INTENTCARMODEL = '车型';
export const CN_INTENTCARCOLOR = '颜色';
export const CN_INTENTCARFUCOS = '购车关注点';
export const CN_INTENTCARUSE = '购车用途';
export const CN_INTENTCARTYPE = '购买类型';
export const CN_INTENTLEVEL = '意向级别';
export const CN_CAMPAIGN = '活动';
export const CN_LEAD_SOURCE_LEAVEL_ONE = '线索来源一级';
export const CN_LEAD_SOURCE_LEAVEL_TWO = '线索来源二级';
export const CN_PLEASE_SELECT = '请选择';
export const CN_INPUT_PLACEHOLDER = '请输入';
export const CN_INPUT_MOBILE_NUMBER = '填写手机号';
export const CN_ALL_CAR_MODEL = '全部车型';
export const CN_NO_INTENTION_PURCHASE_DATE = '无明确时间';

// Sign-in and account.
export { CN_DEV_LOGIN, CN_LOGIN, CN_TEST_LOGIN } from './loginTexts';
export const CN_LOGOUT = '退出登录';
export const CN_RESET_PWD = '修改密码';
export const CN_SUBMIT_RESET_PWD = '提交修改';
export const CN_RESET_PWD_SUCC = '密码修改成功，请重新登录';
export const CN_RETRIEVE_PWD_SUCC = '密码重置成功，请重新登录';
export const CN_USER_ACTIVATED_SUCC = '用户激活成功，请重新登录';
export const CN_USER_ISEXIST = '手机号已存在，请直接登录';
export const CN_RESET_PWD_FORMAT_MSG = '格式错误，请重新输入';
export const CN_RESET_PWD_LENGTH_MSG = '密码长度必须为8位或者以上';
export const CN_RESET_PWD_SAME_WITH_OLD_MSG = '新密码不能与原密码相同';
export const CN_RESET_PWD_NEW_NOT_SAME_MSG = '两次密码输入不一致';
export const PASSWORD_RULES = '密码为8-64位，须包含大写字母、小写字母、数字、非空特殊字符至少3种或以上元素。';

// Leads, follow-ups and test drives.
export const CN_LEAD_CREATED_SUCC = '线索创建成功！';
export const CN_LEAD_CREATED_FAILED = '线索创建失败！';
export const KNOCKDOWN_INFO = '发起成交成功';
export const CN_PENDING_DRIVE_STATUS = '待试驾';
export const CN_TEST_DRIVED_STATUS = '已试驾';
export const CN_ORDERED_DRIVE_STATUS = '已预约';

// Failures. Callers compare results with these, so every text is also an identifier.
export const LOGIN_ERROR_AUTHENTICATION_NOT_AUTHORIZED = '认证失败，请重新登录';
export const LOGIN_ERROR_AUTHENTICATION_FORBIDDEN = '权限错误，请联系管理员';
export const LOGIN_ERROR_AUTHENTICATION_BAD_CREDENTIALS = '认证失败，请检查用户名和密码';
export { LOGIN_ERROR_SESSION_EXPIRED, LOGIN_FIRST_CHANGE_PWD, PWD_EXPIRED } from './loginTexts';
export const LOGIN_ERROR_SESSION_INVALID = '会话过期，请重新登录';
export const LOGIN_VALID_CODE_SESSION_INVALID = '验证码已失效，请重新获取';
export const LOGIN_ERROR_SMS_CODE_ERROR = '电话号码或验证码错误，请检查输入的电话号码和验证码';
export const MOBILE_NOT_FOUND = '请确保手机号码正确，或联系信息员在PC端创建帐号';
export const PWD_REPEAT = '密码与前两次密码重复，请重新修改';
/** A marker for a server code without a text; it is never shown. */
export const UNKNOW_ERROR_CODE = 'UNKNOW_ERROR_CODE';
export const UNKNOW_ERROR = '无法解析的问题,请联系管理员';
export { NETWORK_FAILED, NETWORK_TIMEOUT } from './networkTexts';
export const ERROR_FOR_READ_LOGIN_INFO = '读取登录信息错误，请联系管理员';
export const UNKNOW_NOTIFICATION_ERROR = '接受到的消息内容有误，无法解析，请联系管理员';
export const UNMATCH_USER_ERROR = '此消息不属于当前用户，请联系管理员';

// Version texts, fixed when the constants load.
export const CN_VERSION = `版本 ${GlobalVariable.app.versionType}`;
export const CN_RELEASE_VERSION_ANDROID = GlobalVariable.app.appVersion;
export const CN_RELEASE_VERSION_IOS = GlobalVariable.app.appVersion;

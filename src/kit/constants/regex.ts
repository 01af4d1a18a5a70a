/** A mainland mobile number: 11 digits, "1" and then 3 to 9. */
export const MOBILE_REGEX = /^1(3|4|5|6|7|8|9)\d{9}$/;

/** A non-negative decimal with digits on both sides of an optional point. */
export const FLOAT_REGEX = /^\d+(\.\d+)?$/;

/** An 18-character resident ID number; the check character is tested separately. */
export const IDCARD_REGEX =
  /^(([1][1-5])|([2][1-3])|([3][1-7])|([4][1-6])|([5][0-4])|([6][1-5])|([7][1])|([8][1-2]))\d{4}(([1][9]\d{2})|([2]\d{3}))(([0][1-9])|([1][0-2]))(([0][1-9])|([1-2][0-9])|([3][0-1]))\d{3}[0-9xX]$/;

// The punctuation class: the printable ASCII characters that are neither letters nor digits.
const P = '!-/:-@\\[-`{-~';
/** 8 to 64 characters with at least three of: upper-case letter, lower-case letter, digit, punctuation. */
export const PWD_REGEX = new RegExp(
  '^(?:' +
    [
      '(?=.*[A-Z])(?=.*[0-9])(?=.*[a-z])',
      `(?=.*[A-Z])(?=.*[0-9])(?=.*[${P}])`,
      `(?=.*[A-Z])(?=.*[a-z])(?=.*[${P}])`,
      `(?=.*[0-9])(?=.*[a-z])(?=.*[${P}])`,
    ].join('|') +
    ').{8,64}$',
);

/** The region codes a resident ID number may begin with. */
export const IDCARD_CITYCODE = {
  11: '北京',
  12: '天津',
  13: '河北',
  14: '山西',
  15: '内蒙古',
  21: '辽宁',
  22: '吉林',
  23: '黑龙江',
  31: '上海',
  32: '江苏',
  33: '浙江',
  34: '安徽',
  35: '福建',
  36: '江西',
  37: '山东',
  41: '河南',
  42: '湖北',
  43: '湖南',
  44: '广东',
  45: '广西',
  46: '海南',
  50: '重庆',
  51: '四川',
  52: '贵州',
  53: '云南',
  54: '西藏',
  61: '陕西',
  62: '甘肃',
  63: '青海',
  64: '宁夏',
  65: '新疆',
  71: '台湾',
  81: '香港',
  82: '澳门',
  91: '国外',
} as const satisfies Record<number, string>;

// What a call that got no answer says: apart from ./texts, whose whole table the start does not need.
export const NETWORK_FAILED = '网络不给力，请切换联网方式';
export const NETWORK_TIMEOUT = '网络连接超时';

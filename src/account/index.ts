// The 我的 pages' parts that the consultant's own 我的 page shares.
export { AboutMeHeader } from './aboutMe/AboutMeHeader';
export { aboutMeMenuActions, pressRow, type AboutMeHost } from './aboutMe/aboutMeMenuActions';
export { _judgeRolesLen, type AboutMeMenuItem, type AboutMeRowType } from './aboutMe/aboutMeRows';
export { MenuRow, type MenuRowProps } from './aboutMe/MenuRow';
export { RoleSwitchSheet } from './aboutMe/roleSwitch';
export { AccountStyles } from './AccountStyles';

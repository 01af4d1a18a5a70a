export * from './charts';
export * from './codes';
export { COLOR } from './COLOR';
export * from './endpoints';
export * from './pageSizes';
export * from './regex';
export * from './roles';
export * from './texts';
export * from './window';

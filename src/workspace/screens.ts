import type { ScreenTable } from '@/platform/navigation/types';

/** The parameters of this subsystem's screens whose openers must pass something specific. */
export type WorkspaceScreenParams = Record<never, never>;

/** This subsystem's built screens by id; its other ids show the placeholder until they are built. */
export const workspaceScreens = {} satisfies ScreenTable;

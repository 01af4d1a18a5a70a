import { accountScreens, type AccountScreenParams } from '@/account/screens';
import { campaignsScreens, type CampaignsScreenParams } from '@/campaigns/screens';
import { coreScreens, type CoreScreenParams } from '@/core/coreScreens';
import type { CommonScreenParams } from '@/kit/navigation/params';
import {
  ANDROID_SCREEN_IDS,
  SCREEN_GROUPS,
  type ButtonComponentId as AppButtonId,
  type CatalogueScreenId,
} from '@/kit/navigation/screenIds';
import { PlaceholderScreen } from '@/kit/screens/PlaceholderScreen';
import { prefetchScreenCode, preloadScreenCode } from '@/kit/screens/lazyScreen';
import { followupScreens, type FollowupScreenParams } from '@/followup/screens';
import { formsScreens, type FormsScreenParams } from '@/forms/screens';
import { leadsScreens, type LeadsScreenParams } from '@/leads/screens';
import { managersScreens, type ManagersScreenParams } from '@/managers/screens';
import { registerComponent, type StoreProvider } from '@/platform/navigation';
import type { ScreenId, ScreenTable } from '@/platform/navigation/types';
import { reportsScreens, type ReportsScreenParams } from '@/reports/screens';
import { showroomScreens, type ShowroomScreenParams } from '@/showroom/screens';
import { workspaceScreens, type WorkspaceScreenParams } from '@/workspace/screens';
import type { GalleryScreenId, TestScreenParams } from './testing/gallery/galleryIds';

/** What the subsystems declare of their screens' parameters. */
type DeclaredParams = CoreScreenParams &
  AccountScreenParams &
  CampaignsScreenParams &
  FollowupScreenParams &
  FormsScreenParams &
  LeadsScreenParams &
  ManagersScreenParams &
  ReportsScreenParams &
  ShowroomScreenParams &
  WorkspaceScreenParams;

/** Every screen id of the app with its parameters; an id nobody declares takes the common ones. */
export type AppScreenParams = {
  [Id in CatalogueScreenId]: Id extends keyof DeclaredParams ? DeclaredParams[Id] : CommonScreenParams;
};

// A subsystem that declares an id the app does not know has misspelt it.
type UnknownDeclaredIds = Exclude<keyof DeclaredParams, CatalogueScreenId>;
const everyDeclaredIdIsKnown: [UnknownDeclaredIds] extends [never] ? true : UnknownDeclaredIds = true;
void everyDeclaredIdIsKnown;

declare module '@/platform/navigation/types' {
  interface Register {
    // The gallery pages are registered only in test builds, by the test hooks.
    ids: CatalogueScreenId | GalleryScreenId;
    screens: AppScreenParams & TestScreenParams;
    buttons: AppButtonId;
  }
}

/** The built screens of every subsystem. */
export const SCREEN_TABLE: ScreenTable = {
  ...coreScreens,
  ...accountScreens,
  ...campaignsScreens,
  ...followupScreens,
  ...formsScreens,
  ...leadsScreens,
  ...managersScreens,
  ...reportsScreens,
  ...showroomScreens,
  ...workspaceScreens,
};

/** Asks for the code of the screen registered under `id` ahead of its first use. */
export function preloadScreen(id: ScreenId): Promise<void> {
  return preloadScreenCode(SCREEN_TABLE[id]);
}

export function prefetchScreen(id: ScreenId): Promise<void> {
  return prefetchScreenCode(SCREEN_TABLE[id]);
}

function register<Id extends ScreenId>(id: Id, store: unknown, Provider: StoreProvider) {
  registerComponent(id, SCREEN_TABLE[id] ?? PlaceholderScreen, store, Provider);
}

/** Registers the screens of every group, group by group; an unbuilt one shows the placeholder. */
export function registerScreens(store: unknown, Provider: StoreProvider): void {
  for (const group of SCREEN_GROUPS) for (const id of group) register(id, store, Provider);
}

/** Registers the scan confirm form, which no group holds. */
export function registerAndroidScreens(store: unknown, Provider: StoreProvider): void {
  for (const id of ANDROID_SCREEN_IDS) register(id, store, Provider);
}

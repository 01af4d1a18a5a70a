/*
 * Registers the gallery pages with the navigation layer and starts a layout holding just the
 * requested one. A name passes the id check first, then the pages are registered with the given
 * store, and the layout starts last.
 */
import { Provider } from 'react-redux';
import { registerComponent, startLayout, type StoreProvider } from '@/platform/navigation';
import type { ScreenTable } from '@/platform/navigation/types';
import { ChartGallery } from './ChartGallery';
import { FollowUpFormGallery } from './FollowUpFormGallery';
import { FormGallery } from './FormGallery';
import { GALLERY_SCREEN_IDS, type GalleryScreenId } from './galleryIds';
import { ScanGallery } from './ScanGallery';
import { TabGallery } from './TabGallery';

const galleryScreens = {
  'test.FormGallery': FormGallery,
  'test.ScanGallery': ScanGallery,
  'test.ChartGallery': ChartGallery,
  'test.FollowUpFormGallery': FollowUpFormGallery,
  'test.TabGallery': TabGallery,
} satisfies ScreenTable;

/**
 * The cast is needed because includes on the literal tuple accepts only its own ids, not an
 * arbitrary string.
 */
const isGalleryScreenId = (name: string): name is GalleryScreenId =>
  (GALLERY_SCREEN_IDS as readonly string[]).includes(name);

/** Registers the gallery pages (once is enough, again does no harm) and shows one on its own. */
export function openGallery(store: unknown, name: string): void {
  // Throws before anything is registered, so an unknown name leaves the current layout in place.
  if (!isGalleryScreenId(name)) throw new Error(`no gallery page ${name}`);
  // The store provider takes the app's own store type; the navigation layer hands it on untyped.
  const StoreBinding = Provider as unknown as StoreProvider;
  // A new page needs its id in GALLERY_SCREEN_IDS, an entry in galleryScreens and a call here; the
  // id check alone would let its name through to startLayout unregistered.
  registerComponent('test.FormGallery', galleryScreens['test.FormGallery'], store, StoreBinding);
  registerComponent('test.ScanGallery', galleryScreens['test.ScanGallery'], store, StoreBinding);
  registerComponent('test.ChartGallery', galleryScreens['test.ChartGallery'], store, StoreBinding);
  registerComponent(
    'test.FollowUpFormGallery',
    galleryScreens['test.FollowUpFormGallery'],
    store,
    StoreBinding,
  );
  registerComponent('test.TabGallery', galleryScreens['test.TabGallery'], store, StoreBinding);
  startLayout({ kind: 'single', screen: name, title: name });
}

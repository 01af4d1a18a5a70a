/**
 * Every slice that loads with its screens, for tests that read a slice their code under test writes
 * without drawing the screen that would bring it. It reads each subsystem's table of its later slices
 * (src/<subsystem>/slices.ts), the one place a slice is declared.
 */
import { accountSlices } from '@/account/slices';
import { campaignsSlices } from '@/campaigns/slices';
import { followupSlices } from '@/followup/slices';
import { leadsSlices } from '@/leads/slices';
import { managersSlices } from '@/managers/slices';
import { reportsSlices } from '@/reports/slices';
import { showroomSlices } from '@/showroom/slices';
import { workspaceSlices } from '@/workspace/slices';
import { injectFactorySlice } from '@/kit/store/lazySlices';

const SUBSYSTEM_SLICES = [
  leadsSlices,
  followupSlices,
  campaignsSlices,
  accountSlices,
  workspaceSlices,
  managersSlices,
  showroomSlices,
  reportsSlices,
];

for (const slices of SUBSYSTEM_SLICES) {
  for (const [key, reducer] of Object.entries(slices)) injectFactorySlice(key, reducer);
}

import { middleLayerUrl } from '@/kit/constants/endpoints';
import { JSON_HEADERS } from '@/kit/http/request';
import { jsonAnswer } from '@/kit/odata/answers';
import type { OptionItem } from '@/kit/session/GlobalVariable';
import { remote, type RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import type { HttpResponse } from '@/platform/http';

const COLOR_BY_MODEL_PATH = '/api/v1/metedata/colorByModel';

/** One option per row of a 200 answer; none for another answer or rows it cannot read. */
async function readColours(response: HttpResponse): Promise<OptionItem[]> {
  if (response.status !== 200) return [];
  const rows = await jsonAnswer<unknown>(response).catch(() => []);
  return Array.isArray(rows)
    ? (rows as { ID?: unknown; Color?: unknown }[]).map((row, id) => ({
        id,
        key: String(row.ID ?? ''),
        value: String(row.Color ?? ''),
      }))
    : [];
}

/** The colours of a model, for the form's colour picker; the form keeps them itself. */
export function loadModelColours(modelId: string): AppThunk<Promise<RemoteResult<OptionItem[]>>> {
  return remote({
    url: middleLayerUrl(COLOR_BY_MODEL_PATH),
    options: { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify({ modelId }) },
    read: readColours,
  });
}

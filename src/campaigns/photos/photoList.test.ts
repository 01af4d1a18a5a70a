/*
 * Plays sequences of upload reports and deletions against a list of photos, the way the photo grid
 * does. After each step it records the picture list that would be handed on, so a case pins every
 * intermediate list and not only the last.
 */
import {
  pictureList,
  withoutPhoto,
  withReport,
  type CampaignPhoto,
  type PhotoUploadReport,
} from './photoList';

/**
 * A photo before its upload. Ids and names are separate, so several photos can share the default
 * name.
 */
const taken = (id: string, fileName = 'noname.jpg'): CampaignPhoto => ({
  id,
  fileName,
  localFile: `/images/${id}`,
  isUploaded: false,
  remoteFile: '',
});
const uploaded = (id: string): PhotoUploadReport => ({
  fileid: id,
  status: true,
  result: { id: `doc-${id}`, filePath: `/cmis/${id}.jpg` },
});
/**
 * Carries an exception in place of a path, as a refused answer does.
 */
const failed = (id: string): PhotoUploadReport => ({
  fileid: id,
  status: false,
  result: { exception: 'runtime' },
});

type Step = { report: PhotoUploadReport } | { remove: string };
/**
 * `lists` holds one entry per step, in step order; null stands for no uploaded photo.
 */
type Case = [name: string, photos: CampaignPhoto[], steps: Step[], lists: (string | null)[]];

/**
 * Reports update a photo where it stands in the array. That is why `b` finishing first gives
 * "/cmis/b.jpg," and `a` finishing later still comes out in front of it.
 */
const cases: Case[] = [
  [
    'the list follows the order taken, not the order finished',
    [taken('a'), taken('b')],
    [{ report: uploaded('b') }, { report: uploaded('a') }],
    ['/cmis/b.jpg,', '/cmis/a.jpg,/cmis/b.jpg,'],
  ],
  [
    'a failed report leaves the list as it was',
    [taken('a'), taken('b')],
    [{ report: uploaded('a') }, { report: failed('b') }],
    ['/cmis/a.jpg,', '/cmis/a.jpg,'],
  ],
  ['a failure first hands no list', [taken('a')], [{ report: failed('a') }], [null]],
  [
    'deleting the only uploaded photo hands null',
    [taken('a')],
    [{ report: uploaded('a') }, { remove: 'a' }],
    ['/cmis/a.jpg,', null],
  ],
  [
    'deleting one of two leaves the other',
    [taken('a'), taken('b')],
    [{ report: uploaded('a') }, { report: uploaded('b') }, { remove: 'a' }],
    ['/cmis/a.jpg,', '/cmis/a.jpg,/cmis/b.jpg,', '/cmis/b.jpg,'],
  ],
  [
    'two nameless photos are marked and deleted each on its own',
    [taken('photo-1'), taken('photo-2')],
    [{ report: uploaded('photo-2') }, { remove: 'photo-2' }, { report: uploaded('photo-1') }],
    ['/cmis/photo-2.jpg,', null, '/cmis/photo-1.jpg,'],
  ],
  [
    'a success without a path counts as failed',
    [taken('a')],
    [{ report: { fileid: 'a', status: true, result: { exception: 'x' } } }],
    [null],
  ],
  [
    'a photo still uploading is not in the list',
    [taken('a'), taken('b'), taken('c')],
    [{ report: uploaded('c') }, { report: uploaded('a') }],
    ['/cmis/c.jpg,', '/cmis/a.jpg,/cmis/c.jpg,'],
  ],
];

it.each(cases)('%s', (_name, start, steps, lists) => {
  let photos = start;
  const handed = steps.map((step) => {
    // `photos` carries over from step to step, so each one builds on the result of the last.
    photos = 'report' in step ? withReport(photos, step.report) : withoutPhoto(photos, step.remove);
    return pictureList(photos);
  });
  expect(handed).toEqual(lists);
});

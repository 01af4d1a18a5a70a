import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/kit/constants/COLOR';
import { showNotification } from '@/kit/services/notices';
import { px2dpdw } from '@/kit/screens/scaling';
import { camera } from '@/platform/camera';
import {
  CN_TOO_MANY_PHOTOS,
  MAX_PHOTOS,
  NAMELESS_PHOTO,
  pictureList,
  withoutPhoto,
  withReport,
  type CampaignPhoto,
  type PhotoUploadReport,
} from './photoList';
import { PhotoUploadTile, TILE_SIZE } from './PhotoUploadTile';

export interface PhotoGridProps {
  /** The camera button's style, under the grid's own. */
  style?: StyleProp<ViewStyle>;
  /** The picture list after every upload report and deletion; null when no photo is uploaded. */
  onFileUpload: (list: string | null) => void;
  testID?: string;
}

function CameraIcon() {
  return (
    <Svg width={px2dpdw(30)} height={px2dpdw(30)} viewBox="0 0 24 24">
      <Path
        d="M9 4h6l1.5 2H20a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h3.5z"
        fill="none"
        stroke={COLOR.GREY_999}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12.5} r={3.5} fill="none" stroke={COLOR.GREY_999} strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * The photo area of a campaign report: one tile per photo taken, in the order taken, and the camera
 * button while there are fewer than five. Photos live as long as the grid.
 */
export function PhotoGrid({ style, onFileUpload, testID = 'photoGrid' }: PhotoGridProps) {
  const [photos, setPhotos] = useState<CampaignPhoto[]>([]);
  // The photos as last set, so that reports arriving together each build on the one before.
  const current = useRef<CampaignPhoto[]>([]);
  const taken = useRef(0);
  const isCameraOpen = useRef(false);
  const latest = useRef(onFileUpload);
  latest.current = onFileUpload;

  const change = (next: CampaignPhoto[], shouldHandList: boolean) => {
    current.current = next;
    setPhotos(next);
    if (shouldHandList) latest.current(pictureList(next));
  };

  const takePhoto = async () => {
    if (isCameraOpen.current) return;
    isCameraOpen.current = true;
    const answer = await camera.takePhoto().finally(() => (isCameraOpen.current = false));
    // A cancel or a camera failure leaves everything as it was, without a word.
    if (answer.kind !== 'photo') return;
    if (current.current.length >= MAX_PHOTOS) {
      showNotification(CN_TOO_MANY_PHOTOS);
      return;
    }
    taken.current += 1;
    const photo: CampaignPhoto = {
      id: `photo-${taken.current}`,
      fileName: answer.fileName || NAMELESS_PHOTO,
      localFile: answer.path,
      isUploaded: false,
      remoteFile: '',
    };
    change([...current.current, photo], false);
  };

  const onReport = (report: PhotoUploadReport) => change(withReport(current.current, report), true);
  const onDelete = (id: string) => change(withoutPhoto(current.current, id), true);

  return (
    <View style={styles.grid} testID={testID}>
      {photos.map((photo, index) => (
        <PhotoUploadTile
          key={photo.id}
          photoId={photo.id}
          fileAddress={photo.localFile}
          fileName={photo.fileName}
          uploadStatus={onReport}
          delImage={onDelete}
          testID={`${testID}.tile.${index}`}
        />
      ))}
      {photos.length < MAX_PHOTOS ? (
        <Pressable
          accessibilityRole="button"
          style={[style, styles.camera]}
          onPress={() => void takePhoto()}
          testID={`${testID}.camera`}
        >
          <CameraIcon />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  camera: {
    width: px2dpdw(TILE_SIZE),
    height: px2dpdw(TILE_SIZE),
    borderWidth: 1,
    borderColor: COLOR.GREY_ccc,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: px2dpdw(10),
  },
});

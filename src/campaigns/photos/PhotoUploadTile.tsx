/*
 * Draws one photo and drives its upload through `useDocumentUpload`. The first attempt starts at
 * mount, and its end goes to the parent through `uploadStatus` together with the photo's id. While
 * an attempt runs, the tile shows a shrinking cover and a percentage; otherwise it shows a band
 * that either retries or asks for the deletion. The tile does not remove itself: the parent drops
 * it in answer to `delImage`.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDocumentUpload } from '@/forms';
import { COLOR } from '@/kit/constants/COLOR';
import { px2dpdw } from '@/kit/screens/scaling';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { camera } from '@/platform/camera';
import { PHOTO_UPLOAD_TEXTS, photoDocumentName, type PhotoUploadReport } from './photoList';

export const CN_RETRY_UPLOAD = '点击重新上传';
export const CN_DELETE_PHOTO = '删除';

export interface PhotoUploadTileProps {
  /** The picture's path on the phone. */
  fileAddress: string;
  /** The camera's file name, the end of every document name. */
  fileName: string;
  /** The photo's id in its grid, handed back in reports and deletions. */
  photoId: string;
  /**
   * Gets failures as well as successes, once per finished attempt. A tile unmounted during an
   * upload reports nothing.
   */
  uploadStatus: (report: PhotoUploadReport) => void;
  /**
   * Called from the band only after a successful upload.
   */
  delImage: (id: string) => void;
  testID?: string;
}

/**
 * Design sizes, passed through `px2dpdw` where they are used. The grid's camera button takes
 * `TILE_SIZE` too, so it matches the tiles.
 */
export const TILE_SIZE = 70;
const BAND_HEIGHT = 30;

/**
 * One photo of a report: it uploads its picture as soon as it is drawn, shows how much is sent,
 * offers a new attempt after a failure and the deletion after a success.
 */
export function PhotoUploadTile(props: PhotoUploadTileProps) {
  const { fileAddress, testID = 'photoTile' } = props;
  // An upload can end many renders after it started. Reading the props through this ref makes the
  // callbacks below use the newest ones instead of those of the render that started it.
  const latest = useRef(props);
  latest.current = props;
  const upload = useDocumentUpload({
    texts: PHOTO_UPLOAD_TEXTS,
    hasLongToasts: true,
    // A function, so that each attempt gets its own name. A retry at a later millisecond does not
    // collide with a document the repository may already hold.
    documentName: () => photoDocumentName(latest.current.fileName),
    picture: camera.pictureUploadPart,
    // Adds the photo's id to the hook's `status` and `result`, which makes a `PhotoUploadReport`.
    onEnd: (result) => latest.current.uploadStatus({ fileid: latest.current.photoId, ...result }),
  });
  // Starts the first attempt; later ones start only from a press on the band.
  useMountEffect(() => {
    if (fileAddress) upload.start(fileAddress);
  });

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!fileAddress) {
    return (
      <View style={styles.tile} testID={testID}>
        <Text style={styles.none}>无</Text>
      </View>
    );
  }
  // The cover hangs from the top and loses height as `ratio` grows: at 67 it hides the upper 33 %
  // of the picture, at 100 nothing.
  const { ratio, isUploading, isUploaded } = upload;
  return (
    <View style={styles.tile} testID={testID}>
      <Image
        resizeMode="cover"
        source={{ uri: camera.pictureUri(fileAddress) }}
        style={styles.picture}
        testID={`${testID}.picture`}
      />
      {isUploading ? (
        <>
          <View style={[styles.overlay, { height: (px2dpdw(TILE_SIZE) * (100 - ratio)) / 100 }]} />
          <View style={styles.centre} pointerEvents="none">
            <Text style={styles.ratio} testID={`${testID}.ratio`}>{`${ratio}%`}</Text>
          </View>
        </>
      ) : (
        <Pressable
          accessibilityRole="button"
          style={styles.band}
          onPress={() => (isUploaded ? props.delImage(props.photoId) : upload.start(fileAddress))}
          testID={isUploaded ? `${testID}.delete` : `${testID}.retry`}
        >
          <Text style={styles.bandIcon}>{isUploaded ? '✕' : 'ⓘ'}</Text>
          <Text style={styles.bandText}>{isUploaded ? CN_DELETE_PHOTO : CN_RETRY_UPLOAD}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: px2dpdw(TILE_SIZE),
    height: px2dpdw(TILE_SIZE),
    marginRight: px2dpdw(10),
    marginBottom: px2dpdw(10),
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  none: { color: COLOR.GREY, fontSize: 14 },
  picture: { ...StyleSheet.absoluteFill, width: px2dpdw(TILE_SIZE), height: px2dpdw(TILE_SIZE) },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: COLOR.BLACK_A60 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Readable on a bright picture too, once the overlay has gone.
  ratio: {
    color: COLOR.WHITE,
    fontSize: 14,
    textShadowColor: COLOR.BLACK_A80,
    textShadowRadius: 2,
    textShadowOffset: { width: 0, height: 0 },
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: px2dpdw(BAND_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.BLACK_A60,
  },
  bandIcon: { color: COLOR.RED, fontSize: 9, marginRight: 1 },
  bandText: { color: COLOR.RED, fontSize: 9 },
});

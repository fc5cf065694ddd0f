import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageCompressor } from '../platform/image_compress';
import { State } from '../toolkit/State';
import { createWidget } from '../toolkit/widget';
import { logger } from '../utils/logger';
import { UUID } from '../utils/UuidUtil';
import { assetImage } from './image/image_assets';
import { GridPicture, ImageGrid } from './image/image_grid';
import { fileImage, webImage } from './image/image_source';
import { Tappable } from '../toolkit/tappable';

const ADD_PICTURE = assetImage('resources/images/add_picture.png');
const DELETE_MARK = assetImage('resources/images/delete_circle_gray.png') ?? undefined;
/** JPEG at quality 80, at the picture's own size. */
const PICKED_JPEG = { quality: 80, minWidth: Infinity, minHeight: Infinity };

export interface AddMultiImageViewProps {
  /** Called with the whole list after each addition and removal. */
  addImageCallback: (images: string[]) => void;
  /** Local files or web addresses to start with. */
  selectImageList?: string[] | null;
  maxLength: number;
}

const entryImage = (entry: string) => (entry.startsWith('http') ? webImage(entry) : fileImage(entry));

/** A grid of up to `maxLength` pictures with an add cell and a delete mark on each picture. */
export class AddMultiImageViewState extends State<AddMultiImageViewProps> {
  images: string[] = [...(this.props.selectImageList ?? [])];
  remainLength = this.props.maxLength - this.images.length;
  /** While a pick runs the add cell does nothing, so two picks cannot pass the limit together. */
  picking = false;

  override initState(): void {
    logger.debug(`remainLength;${this.props.selectImageList ? this.remainLength : ''}`);
  }

  async showSelectMultiImageDialog(): Promise<void> {
    if (this.picking) return;
    this.remainLength = this.props.maxLength - this.images.length;
    if (this.remainLength <= 0) return;
    this.picking = true;
    try {
      let picked: ImagePickerAsset[];
      try {
        const result = await launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsMultipleSelection: true,
          selectionLimit: this.remainLength,
        });
        if (!this.mounted || result.canceled || result.assets.length === 0) return;
        picked = result.assets.slice(0, this.remainLength);
      } catch (error) {
        logger.debug('picture pick failed', error);
        return;
      }
      let files: string[];
      try {
        files = await this.getAssetFile(picked);
      } catch (error) {
        logger.warn('writing the picked pictures failed', error);
        return;
      }
      this.images = [...this.images, ...files];
      this.props.addImageCallback(this.images);
      this.setState();
    } finally {
      this.picking = false;
    }
  }

  /** Writes each picked picture as a JPEG file in the cache directory, in order. */
  async getAssetFile(assets: readonly ImagePickerAsset[]): Promise<string[]> {
    const files: string[] = [];
    for (const asset of assets) {
      const path = `${imageCompressor.temporaryDirectory()}/images${new UUID().v1()}.jpg`;
      logger.debug(`imgPath: ${path}`);
      files.push(await imageCompressor.compressToJpeg(asset.uri, path, PICKED_JPEG));
    }
    return files;
  }

  remove(index: number): void {
    this.images = this.images.filter((_, i) => i !== index);
    this.props.addImageCallback(this.images);
    this.setState();
  }

  build(): ReactNode {
    const cells: ReactNode[] = this.images.map((entry, index) => (
      <View key={entry + index} style={styles.cell}>
        <GridPicture source={entryImage(entry)} testID={`addImages.picture.${index}`} />
        <Tappable
          testID={`addImages.delete.${index}`}
          label="删除"
          style={styles.delete}
          onPress={() => this.remove(index)}
        >
          <Image source={DELETE_MARK} style={styles.deleteMark} />
        </Tappable>
      </View>
    ));
    if (this.images.length < this.props.maxLength) {
      cells.push(
        <Tappable
          key="add"
          testID="addImages.add"
          label="添加图片"
          style={styles.cell}
          onPress={() => void this.showSelectMultiImageDialog()}
        >
          <GridPicture source={ADD_PICTURE} />
        </Tappable>,
      );
    }
    return <ImageGrid testID="addImages" cells={cells} />;
  }
}

export const AddMultiImageView = createWidget(AddMultiImageViewState, 'AddMultiImageView');

const styles = StyleSheet.create({
  cell: { flex: 1 },
  delete: { position: 'absolute', top: 0, right: 0 },
  deleteMark: { width: 20, height: 20 },
});

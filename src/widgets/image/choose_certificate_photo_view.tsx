import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { CameraUtil } from '../../utils/CameraUtil';
import { Colors } from '../../toolkit/color';
import { KQText } from '../../toolkit/kq_text';
import { ImageView } from './image_view';
import { Tappable } from '../../toolkit/tappable';

export const UPLOAD_BUTTON = 'resources/images/upload_button.png';

export interface ChooseCertificatePhotoViewProps {
  title: string;
  /** The sample picture on the left. */
  leftPhoto: string;
  /** A file path or the web address of a photo uploaded before. */
  selectPhoto?: string | null;
  /** Shown on the right while nothing is chosen. */
  rightDefaultPhoto?: string;
  onChoosePhoto?: (path: string) => void;
  testID?: string;
}

/** One certificate slot: a sample on the left, the chosen photo or the upload button on the right. */
export class ChooseCertificatePhotoViewState extends State<ChooseCertificatePhotoViewProps> {
  selectPhoto = this.shownPhoto();

  override didUpdateProps(): void {
    // The owner keeps the chosen path and passes it back when it rebuilds.
    this.selectPhoto = this.shownPhoto();
  }

  private shownPhoto(): string {
    const { selectPhoto, rightDefaultPhoto = UPLOAD_BUTTON } = this.props;
    return selectPhoto ? selectPhoto : rightDefaultPhoto;
  }

  choosePhoto(): void {
    CameraUtil.show((path) => {
      this.setState(() => (this.selectPhoto = path));
      this.props.onChoosePhoto?.(path);
    });
  }

  build(): ReactNode {
    const { title, leftPhoto, testID = 'certificatePhoto' } = this.props;
    return (
      <View testID={testID} style={styles.column}>
        <KQText style={styles.title}>{title}</KQText>
        <View style={styles.row}>
          <View style={styles.half}>
            <ImageView url={leftPhoto} />
          </View>
          <Tappable
            testID={`${testID}.right`}
            label="选择照片"
            style={styles.half}
            onPress={() => this.choosePhoto()}
          >
            <ImageView url={this.selectPhoto} testID={`${testID}.photo`} />
          </Tappable>
        </View>
      </View>
    );
  }
}

export const ChooseCertificatePhotoView = createWidget(
  ChooseCertificatePhotoViewState,
  'ChooseCertificatePhotoView',
);

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingTop: 15 },
  title: { color: Colors.text323232, fontSize: 14, marginBottom: 15 },
  row: { height: 105, flexDirection: 'row', gap: 15 },
  half: { flex: 1 },
});

import { View } from 'react-native';

const LIGHT_GREY = '#F5F5F5';

/** Ready-made separator lines, shared by every screen. */
export class Gaps {
  static readonly horizontalLine = (
    <View style={{ height: 0.5, alignSelf: 'stretch', backgroundColor: LIGHT_GREY }} />
  );

  /** The light grey line starting 15 from the left, on white. */
  static readonly horizontalLinePaddingLeft = (
    <View style={{ alignSelf: 'stretch', paddingLeft: 15, backgroundColor: '#FFFFFF' }}>
      {Gaps.horizontalLine}
    </View>
  );

  static readonly thinWhiteLine = (
    <View style={{ height: 0.5, alignSelf: 'stretch', backgroundColor: '#FFFFFF' }} />
  );
}

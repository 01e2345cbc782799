import React, { Component, createRef } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
} from 'react-native';

import { LatestRequest } from '@core/LatestRequest';

export type FullWidthImageProps = {
  /** The picture: its address, or a record whose `uri` is the address. */
  source: string | { uri?: string | null } | null | undefined;
  /** Height divided by width. */
  ratio?: number;
  /** The picture's own size: its aspect ratio, and the first size drawn. */
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  onLoad?: (event: NativeSyntheticEvent<unknown>) => void;
  onLoadEnd?: () => void;
  onLoadStart?: () => void;
  testID?: string;
};

type FullWidthImageState = {
  width: number | null;
  height: number | null;
  /** The platform could not give the picture's size: it takes no room. */
  unmeasurable: boolean;
};

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The address of a source, or null. */
export function addressOf(source: FullWidthImageProps['source']): string | null {
  const address = typeof source === 'string' ? source : source?.uri;
  return typeof address === 'string' && address !== '' ? address : null;
}

/** A picture across the whole width of its parent that keeps its aspect ratio. */
export class FullWidthImage extends Component<FullWidthImageProps, FullWidthImageState> {
  state: FullWidthImageState = {
    width: positive(this.props.width) ? this.props.width : null,
    height: positive(this.props.height) ? this.props.height : null,
    unmeasurable: false,
  };

  private readonly container = createRef<View>();
  private containerWidth: number | null = null;
  /** The size requests: only the answer to the newest, for the source still shown, is applied. */
  private readonly measurement = new LatestRequest();

  componentWillUnmount(): void {
    this.measurement.close();
  }

  componentDidUpdate(previous: FullWidthImageProps): void {
    if (addressOf(previous.source) === addressOf(this.props.source)) return;
    this.measurement.begin();
    this.setState({
      width: positive(this.props.width) ? this.props.width : null,
      height: positive(this.props.height) ? this.props.height : null,
      unmeasurable: false,
    });
    if (this.containerWidth !== null) this.size(this.containerWidth);
  }

  /** Hands the properties to the container. */
  setNativeProps(properties: object): void {
    const view = this.container.current as unknown as { setNativeProps?: (props: object) => void } | null;
    view?.setNativeProps?.(properties);
  }

  onLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    if (!positive(width)) return;
    this.containerWidth = width;
    this.size(width);
  };

  /** The size rule, for the container's width `w`. */
  size(w: number): void {
    const { ratio, width, height, source } = this.props;
    if (positive(ratio)) {
      this.setState({ width: w, height: w * ratio });
      return;
    }
    if (positive(width) && positive(height)) {
      this.setState({ width: w, height: (w * height) / width });
      return;
    }
    const address = addressOf(source);
    if (address === null) return;
    const isCurrent = this.measurement.begin();
    const unmeasurable = () => {
      if (isCurrent()) this.setState({ unmeasurable: true });
    };
    try {
      Image.getSize(
        address,
        (pictureWidth, pictureHeight) => {
          if (!isCurrent()) return;
          if (!positive(pictureWidth) || !positive(pictureHeight)) return unmeasurable();
          this.setState({ width: w, height: (w * pictureHeight) / pictureWidth, unmeasurable: false });
        },
        unmeasurable,
      );
    } catch {
      unmeasurable();
    }
  }

  render() {
    const { source, style, onLoad, onLoadEnd, onLoadStart, testID } = this.props;
    const address = addressOf(source);
    const { width, height, unmeasurable } = this.state;
    const sized = width !== null && height !== null ? { width, height } : null;
    return (
      <View ref={this.container} style={styles.container} onLayout={this.onLayout}>
        {address !== null && !unmeasurable ? (
          <Image
            source={{ uri: address }}
            style={[style, sized]}
            onLoad={onLoad}
            onLoadEnd={onLoadEnd}
            onLoadStart={onLoadStart}
            testID={testID}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({ container: { alignSelf: 'stretch' } });

/*
 * Shows the goods pictures as a square, in one of four forms: the default picture, a single
 * picture, a pager of pictures, or a pager whose first page is the video player. The list size and
 * pagerForm decide the form on each render. Tapping the play button runs the store actions that
 * bring up the player, and turning pages in the video form sends a play code back through
 * pausePlay. Taps on a picture report its index in the list, so the pages must keep the list's
 * order.
 */
import { Map as IMap, List } from 'immutable';
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { Carousel } from '../../../../platform/Carousel';
import { palette, screenWidth, ZvGoodsImage, ZvVideo } from '../../../../zvkit';
import { Relax, type StateMap } from '../../../../zvkit/state/actor';
import { imageListQL } from '../ql';
import { pagerForm, pictureOf, playCodeOfPage, showsPlayButton } from '../sections';
import playPicture from './play.png';

interface Props {
  imageList: List<StateMap>;
  goodsInfo: StateMap;
  showVideo: boolean;
  url: string;
  /**
   * The player's paused prop is the inverse of this.
   */
  ifPlay: boolean;
  toggleVideo: () => void;
  setVideoUrl: (url: string) => void;
  showBigImg: (index: number) => void;
  pausePlay: (code: number) => void;
}

/**
 * Plucks the two fields that pictureOf is given out of the immutable record.
 */
const record = (p: StateMap) => ({ artworkUrl: p.get('artworkUrl'), imageInName: p.get('imageInName') });

/** The square picture area of the goods page; with a video, its first page can turn into the player. */
class GoodsPicturePagerView extends Component<Props> {
  static displayName = 'GoodsPicturePager';
  static relaxProps = {
    imageList: imageListQL,
    goodsInfo: IMap(),
    showVideo: false,
    url: '',
    ifPlay: true,
    toggleVideo: () => {},
    setVideoUrl: () => {},
    showBigImg: () => {},
    pausePlay: () => {},
  };

  override componentWillUnmount(): void {
    // Leaving the page, or a reload's loading view, must not leave the video playing.
    this.props.pausePlay(1);
  }

  /**
   * Starts playback from a picture page: switch the form, hand over the address, then send code 0.
   * Unmounting sends code 1, the opposite request.
   */
  _videoHandler = (url: string): void => {
    this.props.toggleVideo();
    this.props.setVideoUrl(url);
    this.props.pausePlay(0);
  };

  _showBigImg = (index: number): void => this.props.showBigImg(index);

  /**
   * An absent or empty name becomes undefined, so the image gets no label instead of an empty one.
   */
  private name(): string | undefined {
    return String(this.props.goodsInfo.get('name') ?? '') || undefined;
  }

  /**
   * The default for uri applies only when the argument is undefined. An empty string passed by the
   * caller is kept and doesn't fall back to pictureOf.
   */
  private picture(p: StateMap, index: number, uri = pictureOf(record(p))): ReactNode {
    return (
      <TouchableWithoutFeedback onPress={() => this._showBigImg(index)} testID={`goods-picture-${index}`}>
        <View style={styles.page}>
          <ZvGoodsImage
            uri={uri}
            style={styles.picture}
            resizeMode="contain"
            label={this.name()}
            testID={`goods-picture-${index}-image`}
          />
        </View>
      </TouchableWithoutFeedback>
    );
  }

  /**
   * The play button is a sibling laid over the picture, not its child, so pressing it starts the
   * video without also enlarging the picture.
   */
  _renderPage = (p: StateMap, index: number): ReactNode => {
    const videoUrl = this.props.goodsInfo.get('videoUrl');
    return (
      <View key={index} style={styles.page}>
        {this.picture(p, index)}
        {showsPlayButton('pages', index, videoUrl) ? (
          <TouchableWithoutFeedback onPress={() => this._videoHandler(String(videoUrl))} testID="goods-video-play">
            <Image source={{ uri: playPicture }} style={styles.play} />
          </TouchableWithoutFeedback>
        ) : null}
      </View>
    );
  };

  /**
   * The player takes the place of page 0, so the first picture isn't shown in this form. Later
   * pages keep their list index, and tapping page 2 still enlarges picture 2.
   */
  _renderOtherImg = (p: StateMap, index: number): ReactNode => {
    if (index !== 0) return <View key={index}>{this.picture(p, index)}</View>;
    const { url, ifPlay, toggleVideo, pausePlay } = this.props;
    return (
      <View key={index} style={styles.page} testID="goods-pager-video">
        <ZvVideo
          source={{ uri: url }}
          isFullScreen={false}
          paused={!ifPlay}
          onBack={toggleVideo}
          togglePlayPause={pausePlay}
          style={styles.page}
        />
      </View>
    );
  };

  override render(): ReactNode {
    const list = this.props.imageList ?? List<StateMap>();
    // The empty list is tested before the form, so list.first() below has a picture to return.
    const form = pagerForm(this.props.showVideo, list.size);
    let body: ReactNode;
    if (list.size === 0) {
      // Goods without pictures show the default goods picture in the square, not an empty pager.
      body = <ZvGoodsImage style={styles.picture} label={this.name()} testID="goods-picture-none" />;
    } else if (form === 'video') {
      // Every page change is translated by playCodeOfPage, which lets playback follow whether the
      // player's page is in view.
      body = (
        <Carousel
          style={styles.page}
          autoplay={false}
          onIndexChanged={(i) => this.props.pausePlay(playCodeOfPage(i))}
          testID="goods-pager"
        >
          {list.map(this._renderOtherImg).toArray()}
        </Carousel>
      );
    } else if (form === 'single') {
      // A lone picture is drawn outside any carousel, from artworkUrl as it stands; the pager
      // pages go through pictureOf instead.
      const only = list.first() as StateMap;
      body = this.picture(only, 0, String(only.get('artworkUrl') ?? ''));
    } else {
      body = (
        <Carousel style={styles.page} autoplay={false} testID="goods-pager">
          {list.map(this._renderPage).toArray()}
        </Carousel>
      );
    }
    return (
      <View style={styles.page} testID="goods-picture-pager">
        {body}
      </View>
    );
  }
}

export const GoodsPicturePager = Relax(GoodsPicturePagerView);

/**
 * The page is as high as the screen is wide. The 60-wide button is centred by halving the rest: on
 * a width of 360 it sits at (360 - 60) / 2 = 150 from the left and the top.
 */
const styles = StyleSheet.create({
  page: { width: screenWidth, height: screenWidth, backgroundColor: palette.white },
  picture: { width: screenWidth, height: screenWidth },
  play: { position: 'absolute', width: 60, height: 60, left: (screenWidth - 60) / 2, top: (screenWidth - 60) / 2 },
});

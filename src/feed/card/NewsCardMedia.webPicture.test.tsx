import { fireEvent, screen } from '@testing-library/react-native';
import { Profiler, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { NewsPost } from '@/core/api/types';
import { VideoPlayerProvider } from '@/player/VideoPlayerProvider';

import { cardHarness, renderCard, settle } from '../testing/cardHarness';
import { NewsCardMedia } from './NewsCardMedia';

// The web build's picture, in place of the phones' one that Jest resolves.
jest.mock('@/ui/PlainImage', () => jest.requireActual('@/ui/PlainImage.web'));

const post: NewsPost = {
  id: 5,
  post_type: 'post',
  title: 'Ferry service to Nagarjuna Sagar resumes',
  image_url: '/img/5.jpg',
  post_code: 'NLG8K4',
};

function Media({ onCommit }: { onCommit: () => void }) {
  const [sharePressed, setSharePressed] = useState(false);
  const newsCardRef = useRef<View>({} as View);
  return (
    <Profiler id="media" onRender={onCommit}>
      <VideoPlayerProvider>
        <NewsCardMedia
          post={post}
          index={4}
          height={700}
          shareImageProps={{ newsCardRef, sharePressed, setSharePressed }}
          drawnBehind
        />
      </VideoPlayerProvider>
    </Profiler>
  );
}

describe('a picture made behind the card on screen, in the web build', () => {
  it('is the bare picture, whose arrival draws nothing again', async () => {
    const onCommit = jest.fn();
    renderCard(cardHarness(), <Media onCommit={onCommit} />);
    await settle();
    const drawn = onCommit.mock.calls.length;

    const picture = screen.getByTestId('news-card-image');
    const images = picture.findAll((node) => node.type === 'img');
    expect(images.map((image) => [image.props.src, image.props.alt])).toEqual([
      ['/img/5.jpg', 'Ferry service to Nagarjuna Sagar resumes'],
    ]);
    fireEvent(images[0]!, 'load');
    await settle();
    expect(onCommit).toHaveBeenCalledTimes(drawn);
  });
});

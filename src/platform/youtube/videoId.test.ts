import { youtubeVideoId } from './videoId';

test.each([
  ['kV0demo0001', 'kV0demo0001'],
  [' kV0demo0001 ', 'kV0demo0001'],
  ['https://www.youtube.com/watch?v=kV0demo0002&t=30', 'kV0demo0002'],
  ['https://youtu.be/kV0demo0003?si=x', 'kV0demo0003'],
  ['https://m.youtube.com/embed/kV0demo0004', 'kV0demo0004'],
  ['https://youtube.com/shorts/kV0demo0005', 'kV0demo0005'],
  ['https://vimeo.com/900000001', null],
  ['https://www.youtube.com/watch?v=short', null],
  ['not an id', null],
  ['', null],
])('%j names %j', (text, id) => {
  expect(youtubeVideoId(text)).toBe(id);
});

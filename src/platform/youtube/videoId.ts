const ID = /^[A-Za-z0-9_-]{11}$/;

/** The video id named by an id or by a YouTube address (watch, youtu.be, embed, shorts, live); null for anything else. */
export function youtubeVideoId(video: string): string | null {
  const text = video.trim();
  if (ID.test(text)) return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const host = url.hostname.replace(/^(www\.|m\.|music\.)/, '');
  let candidate: string | null = null;
  if (host === 'youtu.be') candidate = url.pathname.split('/')[1] ?? null;
  else if (host === 'youtube.com' || host === 'youtube-nocookie.com') {
    const [, first, second] = url.pathname.split('/');
    candidate = first === 'watch' ? url.searchParams.get('v') : ['embed', 'shorts', 'live', 'v'].includes(first ?? '') ? (second ?? null) : null;
  }
  return candidate !== null && ID.test(candidate) ? candidate : null;
}

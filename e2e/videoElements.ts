// Page code that counts every <video> element a page makes, in the page or detached (as the
// still-frame maker uses), so journeys and benches can tell how many hold a decoder.
export const COUNT_VIDEOS = `(() => {
  const made = [];
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (tag, options) {
    const element = create.call(this, tag, options);
    if (String(tag).toLowerCase() === 'video') made.push(element);
    return element;
  };
  window.__videos = made;
})()`;

/** Page code: how many of those hold a source, loaded or loading, at this moment. */
export const decodersOpen = `window.__videos.filter((v) => v.networkState !== HTMLMediaElement.NETWORK_EMPTY).length`;
/** Page code: how many were made since the page loaded. */
export const videosMade = `window.__videos.length`;
/** Page code: how many are in the page itself. */
export const videosInPage = `document.querySelectorAll('video').length`;

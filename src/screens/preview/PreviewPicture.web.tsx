const contain = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
} as const;

// The browser's own <img>: react-native-web's Image adds two views and draws again once its
// load state settles, all in the frame that opens the preview.
export function PreviewPicture({ uri }: { uri: string }) {
  return <img data-testid="preview-picture" src={uri} alt="" draggable={false} style={contain} />;
}

// The frame and pacing shared by the filming, the encoding and the recorded scenes.
export const fps = 12;
export const maxVideoBytes = 600 * 1024;
// A phone-sized window drawn at twice the density, so the clips stay sharp in the slide's frame.
export const scale = 2;
export const videoScreen = { width: 390, height: 845 };
// Filmed taller and cut to the phone's height, so the floating tab bar stays out of the clip.
export const videoViewport = { width: videoScreen.width, height: videoScreen.height + 120 };
// Width over height as the slides show them.
export const videoSize = { width: 720, height: 1560 };
export const pictureViewport = { width: 402, height: 874 };

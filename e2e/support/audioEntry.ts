// What the browser audio test loads into a page: the backend and a node to host a source.

export { configureAudio } from "../../src/engine/audio/AudioConfig";
export { AudioSource } from "../../src/engine/audio/AudioSource";
export { WebAudioBackend } from "../../src/engine/audio/WebAudioBackend";
export { Node } from "../../src/engine/scene/Node";

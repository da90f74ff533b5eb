// The icon is shared with the toys' video buttons, so it lives in services.
export { VideoIconShowScript, videoIconHost } from "../../services/components/VideoIconShowScript";

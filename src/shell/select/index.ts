export { SelectModel, initMainModel, CARD_INTERVAL } from "./SelectModel";
export { VideoIconShowScript, videoIconHost } from "./VideoIconShowScript";
export { ModelCard } from "./ModelCard";
export { selection, toyRoomLink, type ToyRoomHandle } from "./choice";
export { nameConfig } from "./nameConfig";
export { connectUnlimitedFlag, isUnlimitedPeriod } from "./unlimited";
export { COIN_PRICE, cardFacts, isVideoLock, lockIcons } from "./lockRules";

export { SELECT_SCENE } from "./paths";

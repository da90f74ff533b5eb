// One selection for the whole game: the hosts read what the mode select writes.
export { selection, toyRoomLink, type ToyRoomHandle } from "../../state/selection";

// The mode select writes the chosen toy here; the room reads `nowChooseLevel` each time it builds the toy.
export { selection as toySelection } from "../../state/selection";

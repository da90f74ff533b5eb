// Card flip toy: the eight card faces, chosen to differ in colour as well as in expression.
const faces = [
  "grinning-face",
  "smiling-face-with-heart-eyes",
  "smiling-face-with-sunglasses",
  "partying-face",
  "cold-face",
  "hot-face",
  "cat-face",
  "frog",
];

export const emoji = Object.fromEntries(
  faces.map((icon, i) => [`model_jieYa/img/level11/face${i}`, { icon, size: 104 }]),
);

// Generates the sound clips and the picture manifest (placeholder until the pipeline lands).
console.log("assets: nothing to generate yet");

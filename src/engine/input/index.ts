export * from "./Touch";
export * from "./TouchDispatcher";
export * from "./Button";
export * from "./BlockInputEvents";
export * from "./ScrollView";

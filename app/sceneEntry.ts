/**
 * Opens the scene the page address names, in the build the journeys use to reach every scene
 * (app/sceneEntry.testBuild.ts). The application's own builds carry this empty one: their page
 * address never chooses a scene.
 */
export function sceneEntry(): void {}

// What the rest of the app may use of skills; every other file of the folder is its own.
export { registerSkillsContributions, registerSkillsSlices } from "./register-skills-contributions";

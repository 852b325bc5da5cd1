// The story upload flow.
export { StoryUpload } from './StoryUpload';
export { ADD_STORY_MUTATION, addStory, addStoryInput, type AddStoryInput, type AddStoryOutcome } from './addStory';

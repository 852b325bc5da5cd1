// The chat nickname: the handle up to its first "-".
export { chatNickname as nicknameOf } from '@/services/user/deviceCopies';

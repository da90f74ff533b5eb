// Emoji pictures of the sign-in, online reward, settings, exit and unlock-all windows.
export const emoji = {
  "img/online/clock": "alarm-clock",
  "img/sign/bag": "money-bag",
  "img/setting/sound": "speaker-high-volume",
  "img/setting/music": "musical-notes",
  "img/setting/vibration": "vibration-mode",
  "img/exit/home": "house",
  "img/exit/share": "party-popper",
  "img/unlockAll/prize": { icon: "crown", size: 170 },
  "img/unlockAll/unlocked": "unlocked",
};

Pod::Spec.new do |s|
  s.name           = 'PellamyAlipay'
  s.version        = '1.0.0'
  s.summary        = 'Hands an Alipay order to the wallet and its result back to the app'
  s.license        = 'UNLICENSED'
  s.author         = 'Pellamy'
  s.homepage       = 'https://pellamy.example.hk'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  s.dependency 'AlipaySDK-iOS', '~> 15.8'

  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
  }

  s.source_files = "**/*.{h,m,swift}"
end
